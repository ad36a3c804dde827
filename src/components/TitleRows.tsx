import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../theme';

export interface TitleRowsProps {
  left?: string;
  /** The empty text draws the left title across the whole row; a missing one leaves the right half empty. */
  right?: string;
}

export function TitleRows({ left = '', right }: TitleRowsProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{left}</Text>
      {right === '' ? null : <Text style={styles.title}>{right ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '98%', alignSelf: 'center', flexDirection: 'row', marginVertical: 5 },
  title: { flex: 1, fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, color: Colors.black },
});
