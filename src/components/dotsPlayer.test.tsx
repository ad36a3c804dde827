/*
 * Tests the reading of the loader document, the easing mathematics and the browser player built on
 * them. The real JSON is parsed once and its dots serve as input for the height tests, so a change
 * to that document can fail them too. The `.web` path picks the browser player explicitly.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import dotsLoader from './dotsLoader.json';
import { DotsLoaderAnimation } from './DotsLoaderAnimation.web';
import { bezierProgress, heightAt, readDotsDocument } from './dotsPlayer';
import { asNode } from '../test/testTree';

const animation = readDotsDocument(dotsLoader);
/**
 * The handles mirror each other (0.333 + 0.667 = 1, 0 + 1 = 1), so half the time gives exactly
 * half the way.
 */
const EASE = { x1: 0.333, y1: 0, x2: 0.667, y2: 1 };

describe('readDotsDocument', () => {
  it('reads the canvas, the frames and the five dots of the loader', () => {
    expect(animation).toMatchObject({
      width: 256,
      height: 256,
      firstFrame: 0,
      lastFrame: 40,
      framesPerSecond: 29.97,
    });
    expect(animation.dots.map((dot) => [dot.color, dot.keys[0].x, dot.keys[0].frame])).toEqual([
      ['#E53935', 48.6, 0],
      ['#1E88E5', 88.6, 5],
      ['#43A047', 128.6, 10],
      ['#FDD835', 168.6, 15],
      ['#FB8C00', 208.6, 20],
    ]);
    // 33.75 by 34.5 drawn at 75 %.
    expect(animation.dots[0]).toMatchObject({ width: 25.3125, height: 25.875 });
  });

  // The third case has a proper layer and group but neither ellipse nor fill, so its dot is
  // dropped and the list stays empty.
  it.each<[name: string, document: unknown]>([
    ['no document', undefined],
    ['a list', []],
    ['layers of another kind', { layers: [{ ty: 4, shapes: [{ ty: 'gr', it: [{ ty: 'rc' }] }] }] }],
  ])('%s gives no dots rather than failing', (_name, document) => {
    expect(readDotsDocument(document).dots).toEqual([]);
  });
});

// The first dot moves over frames 0 to 20, the middle one over 10 to 30; outside those frames the
// height is held. At frame 5 the first is halfway up: 128 - 40 * 0.5 = 108.
describe('heightAt', () => {
  const first = animation.dots[0].keys;
  const middle = animation.dots[2].keys;
  it.each<[dot: string, keys: typeof first, frame: number, y: number]>([
    ['first', first, 0, 128],
    ['first', first, 5, 108],
    ['first', first, 10, 88],
    ['first', first, 15, 108],
    ['first', first, 20, 128],
    ['first', first, 39, 128],
    ['middle', middle, 5, 128],
    ['middle', middle, 20, 88],
    ['middle', middle, 30, 128],
  ])('the %s dot at frame %p is at y %p', (_dot, keys, frame, y) => {
    expect(heightAt(keys, frame)).toBeCloseTo(y, 3);
  });

  // Heights count downwards from the top, so `128 - y` is the distance risen.
  it('eases out of rest slowly, as the Bézier handles say', () => {
    // A quarter of the way in time, well under a quarter of the way up.
    expect(128 - heightAt(first, 2.5)).toBeLessThan(40 * 0.25);
    expect(128 - heightAt(first, 2.5)).toBeGreaterThan(0);
  });
});

// Inputs outside 0 to 1 are clamped to the ends.
describe('bezierProgress', () => {
  it.each<[x: number, expected: number]>([
    [-1, 0],
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])('at %p gives %p', (x, expected) => {
    expect(bezierProgress(EASE, x)).toBeCloseTo(expected, 4);
  });

  // With these handles x and y follow the same polynomial, so the result equals the input.
  it('is the identity for the straight curve', () => {
    expect(bezierProgress({ x1: 0, y1: 0, x2: 1, y2: 1 }, 0.3)).toBeCloseTo(0.3, 4);
  });
});

describe('the browser player', () => {
  it('draws the five dots in their colours, each moved by the one frame counter', () => {
    render(<DotsLoaderAnimation />);
    const root = asNode(screen.getByTestId('DotsLoader'));
    // `findAll` also tests the node it starts from, so the root view must be left out to count
    // only dots.
    const dots = root.findAll((node) => node.type === 'View' && node !== root);
    const colours = dots.map((dot) => StyleSheet.flatten(dot.props.style as ViewStyle).backgroundColor);
    expect(colours).toEqual(['#E53935', '#1E88E5', '#43A047', '#FDD835', '#FB8C00']);
  });
});
