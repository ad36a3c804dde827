/*
 * Draws two buttons that act as a radio group for choosing between one restaurant and all of them.
 * The parent owns the choice: a press reports the scope through onChange, and the marking moves
 * when the new scope comes back as a prop.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../../theme';

export type DayScope = 'this' | 'all';

/**
 * Drawn left to right in this order.
 */
const CHOICES: { scope: DayScope; label: string }[] = [
  { scope: 'this', label: 'This restaurant' },
  { scope: 'all', label: 'All restaurants' },
];

/** "This restaurant" or "All restaurants": the one chosen is marked selected for a screen reader too. */
export function ScopeChoice({ scope, onChange }: { scope: DayScope; onChange: (scope: DayScope) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label="Restaurants">
      {CHOICES.map((choice) => {
        // Compared with the prop, so exactly one choice is marked at a time.
        const chosen = choice.scope === scope;
        // Pressing the choice already made still calls onChange, with the same scope.
        return (
          <Pressable
            key={choice.scope}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={chosen}
            onPress={() => onChange(choice.scope)}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 10, marginTop: 10, gap: 8 },
  choice: {
    flex: 1,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.appCore1,
    alignItems: 'center',
  },
  chosen: { backgroundColor: Colors.appCore1 },
  text: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.appCore1 },
  chosenText: { color: Colors.white },
});
