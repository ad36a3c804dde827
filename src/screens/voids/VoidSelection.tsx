/*
 * Offers two buttons that lead to the voided bills and the voided items. The screen hands each
 * tile a title and a press handler, and the handler moves the surrounding stack to its route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { VoidStackParamList } from '../../app/routes';
import { AppStyles, Colors, Fonts } from '../../theme';
import { headingProps } from '../../components/headingProps';

/**
 * Typed by the stack's parameter list, so a route name that is not in it fails type checking at
 * the `navigate` calls.
 */
type Navigation = NativeStackNavigationProp<VoidStackParamList, 'VoidSelection'>;

/**
 * The title is both the drawn text and the accessibility label. Drawing cuts it after two lines,
 * while the label keeps it whole, so screen readers and tests that search by name get the full
 * title.
 */
function SelectionTile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.tile}>
      <Text numberOfLines={2} style={styles.tileText}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Route `VoidSelection`, the Void tab's first screen: no request, only the way to the two lists. */
export default function VoidSelection() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID="VoidSelection">
      <View style={AppStyles.contentColumn}>
        <Text {...headingProps(2)} style={styles.title}>
          VOID Selection
        </Text>
        <SelectionTile title="Void Orders" onPress={() => navigation.navigate('VoidOrder')} />
        <SelectionTile title="Void Items" onPress={() => navigation.navigate('VoidItem')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF', padding: 10 },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s18, color: Colors.black, marginVertical: 10 },
  tile: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingVertical: 15,
    paddingHorizontal: 12,
    marginVertical: 5,
    borderRadius: 5,
  },
  tileText: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.s18, color: Colors.appCore1 },
});
