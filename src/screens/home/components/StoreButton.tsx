/*
 * Shows a store label on a button that does no more than call setShowModal(true); the choice
 * itself is made elsewhere. storeButtonLabel settles both the text and whether there is a button
 * at all, since a null label renders nothing.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { appImages } from '../../../components/images';
import { Colors, Fonts } from '../../../theme';
import type { StoreChoice } from '../types';
import { storeButtonLabel } from './widgetRules';

export interface StoreButtonProps {
  stores: readonly StoreChoice[];
  currentStore: string;
  setShowModal: (show: boolean) => void;
}

/** Opens the all-outlets dialog, where the store is chosen; absent for an account without outlets. */
export function StoreButton({ stores, currentStore, setShowModal }: StoreButtonProps) {
  // A value that is not an array is treated as an empty list. The null check has to come before
  // the markup, or the button would be announced as "Store: null".
  const label = storeButtonLabel(Array.isArray(stores) ? stores : [], currentStore);
  if (label === null) return null;
  return (
    <Pressable
      onPress={() => setShowModal(true)}
      accessibilityRole="button"
      accessibilityLabel={`Store: ${label}`}
      style={styles.button}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {label}
      </Text>
      <Image source={appImages.down_arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 5,
    backgroundColor: Colors.white,
  },
  text: {
    flex: 1,
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
