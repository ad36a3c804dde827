import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';

/** Stands in for a screen whose feature has not been built yet, and says which one it is. */
export function makePlaceholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.root} testID={name}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>This screen is coming soon.</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#eee', padding: 20 },
  title: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s22, color: Colors.appCore1 },
  note: { marginTop: 8, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
});
