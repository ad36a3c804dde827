/*
 * Shows two tiles, each of which opens one of the void lists by its route name. The names are
 * checked against VoidStackParamList, so renaming a route there turns these calls into type
 * errors.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { VoidStackParamList } from '../../app/routes';
import { SelectionScreen, selectionStyles } from '../../components/SelectionScreen';

type Navigation = NativeStackNavigationProp<VoidStackParamList, 'VoidSelection'>;

/**
 * The title is also the accessibility label, so a screen reader, or a test looking up the button
 * by name, gets it whole even when the visible text is cut at two lines.
 */
function SelectionTile({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={selectionStyles.tile}
    >
      <Text numberOfLines={2} style={selectionStyles.tileText}>
        {title}
      </Text>
    </Pressable>
  );
}

/** Route `VoidSelection`, the Void tab's first screen: no request, only the way to the two lists. */
export default function VoidSelection() {
  const navigation = useNavigation<Navigation>();
  return (
    <SelectionScreen title="VOID Selection" testID="VoidSelection">
      <SelectionTile title="Void Orders" onPress={() => navigation.navigate('VoidOrder')} />
      <SelectionTile title="Void Items" onPress={() => navigation.navigate('VoidItem')} />
    </SelectionScreen>
  );
}
