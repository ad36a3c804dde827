/*
 * Checks that the loader can be found as a progress bar named "Loading" and hands the bundled
 * animation to the player.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BasicShimmerLoader } from './BasicShimmerLoader';
import dotsLoader from './dotsLoader.json';
import { asNode } from '../test/testTree';

describe('BasicShimmerLoader', () => {
  it('plays the loader animation at once and in a loop', () => {
    render(<BasicShimmerLoader />);
    const area = screen.getByRole('progressbar', { name: 'Loading' });
    const [player] = asNode(area).findAll((node) => node.type === 'LottieAnimationView');
    expect(player.props).toMatchObject({ autoPlay: true, loop: true });
    // The native player takes the document as a JSON string, so it is parsed before the
    // comparison.
    expect(JSON.parse(String(player.props.sourceJson))).toEqual(dotsLoader);
  });
});
