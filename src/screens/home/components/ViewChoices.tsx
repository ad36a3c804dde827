import React from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { appImages } from '../../../components/images';
import type { ImageName } from '../../../components/images';
import { chosenButtonState } from '../../../components/pressedState';

export interface ViewChoice<T> {
  view: T;
  /** What a screen reader says: "Table view", "Hours as a chart". */
  label: string;
  active: ImageName;
  inactive: ImageName;
}

export interface ViewChoicesProps<T> {
  choices: readonly ViewChoice<T>[];
  chosen: T;
  onChoose: (view: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A part's icons for how its figures are drawn (table, bars, pie); the chosen one in its active picture. */
export function ViewChoices<T>({ choices, chosen, onChoose, style }: ViewChoicesProps<T>) {
  return (
    <View style={[styles.row, style]}>
      {choices.map(({ view, label, active, inactive }) => (
        <Pressable
          key={label}
          onPress={() => onChoose(view)}
          accessibilityRole="button"
          accessibilityLabel={label}
          {...chosenButtonState(view === chosen)}
          style={styles.button}
        >
          <Image
            source={appImages[view === chosen ? active : inactive]}
            style={styles.icon}
            resizeMode="contain"
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  button: { padding: 2 },
  icon: { width: 24, height: 24 },
});
