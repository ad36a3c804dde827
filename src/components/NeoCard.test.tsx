/*
 * Checks the soft-shadow look from three sides: the style NeoCard ends up with, the colour
 * arithmetic of withOpacity, and how TabButton ties its selected state to the box it draws. The
 * card tests read one flattened style, so they hold whatever order the entries were layered in.
 * The tab tests reach the card through the rendered tree, because TabButton gives it no test ID.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { BoxShadowValue, StyleProp, ViewStyle } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NeoCard } from './NeoCard';
import { withOpacity } from './neoShadow';
import { TabButton } from './TabButton';
import { asNode } from '../test/testTree';
import type { TreeNode } from '../test/testTree';

/**
 * NeoCard passes an array of style entries; flattening merges them with later entries winning,
 * which leaves the values that really apply.
 */
function cardStyle(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('NeoCard', () => {
  it.each<[label: string, inner: boolean]>([
    ['raised', false],
    ['pressed in', true],
  ])('%s: dark shadow toward the top left, light toward the bottom right', (_label, inner) => {
    render(<NeoCard testID="card" inner={inner} />);
    const style = cardStyle('card');
    expect(style.backgroundColor).toBe('#EEEEEE');
    // The default radius 2 gives offsets of 2 and a blur of 4. The dark shadow comes first in the
    // list, and only inset differs between the two cases.
    expect(style.boxShadow).toEqual([
      { offsetX: -2, offsetY: -2, blurRadius: 4, color: 'rgba(0, 0, 0, 0.3)', inset: inner },
      { offsetX: 2, offsetY: 2, blurRadius: 4, color: '#FFFFFF', inset: inner },
    ]);
  });

  it('takes its shadow radius and colours from its inputs and keeps the other style entries', () => {
    render(
      <NeoCard
        testID="card"
        darkShadowColor="green"
        styles={{ shadowRadius: 3, backgroundColor: '#fff', borderRadius: 10 }}
      >
        <Text>inside</Text>
      </NeoCard>,
    );
    const style = cardStyle('card');
    expect(style).toMatchObject({ backgroundColor: '#fff', borderRadius: 10 });
    // NeoCard consumes shadowRadius: the 3 must reappear as the offsets below, not as a style
    // entry of its own.
    expect(style.shadowRadius).toBeUndefined();
    expect(style.boxShadow).toEqual([
      expect.objectContaining({ offsetX: -3, offsetY: -3, color: 'rgba(0, 128, 0, 0.3)' }),
      expect.objectContaining({ offsetX: 3, offsetY: 3 }),
    ]);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});

describe('withOpacity', () => {
  // An alpha already in the colour is multiplied, so 0.5 at 0.3 becomes 0.15. Text that is no
  // colour comes back unchanged.
  it.each<[color: string, expected: string]>([
    ['#000', 'rgba(0, 0, 0, 0.3)'],
    ['green', 'rgba(0, 128, 0, 0.3)'],
    ['rgba(255, 0, 0, 0.5)', 'rgba(255, 0, 0, 0.15)'],
    ['no such colour', 'no such colour'],
  ])('%p -> %p', (color, expected) => {
    expect(withOpacity(color, 0.3)).toBe(expected);
  });
});

describe('TabButton', () => {
  it.each<[focused: boolean]>([[true], [false]])(
    'focused %p: selected state and pressed-in box match',
    (focused) => {
      render(<TabButton label="Report" image="tab_report_active" focused={focused} />);
      expect(screen.getByRole('tab', { name: 'Report', selected: focused })).toBeOnTheScreen();
      let box = asNode(screen.getByText('Report')).parent;
      const shadowOf = (node: TreeNode | null) =>
        StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>)?.boxShadow;
      // Climbs from the label to the nearest ancestor with a boxShadow, which is the card. If none
      // had one, the map below would throw and fail the test.
      while (box && !shadowOf(box)) box = box.parent;
      const shadows = shadowOf(box) as readonly BoxShadowValue[];
      expect(shadows.map((s) => s.inset)).toEqual([focused, focused]);
      expect(shadows[0].color).toBe('rgba(0, 128, 0, 0.3)');
    },
  );

  it('reports a tap', () => {
    const onPress = jest.fn();
    render(<TabButton label="Void" image="tab_void_active" focused={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Void' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
