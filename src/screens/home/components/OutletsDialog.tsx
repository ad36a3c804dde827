/*
 * Shows the outlets in a full-screen modal with a search field above the cards. It keeps no list,
 * choice or search text of its own: typing goes out through onSearch, and the caller sends back
 * the narrowed list. A tap on a card goes out through onChoose, and both ways of leaving go
 * through one close handler.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { appImages } from '../../../components/images';
import { NeoCard } from '../../../components/NeoCard';
import { useBackClose } from '../../../components/useBackClose';
import { Colors, Fonts } from '../../../theme';
import type { OutletSales } from '../types';
import { ActionCard, OutletCards } from './OutletCard';

export interface OutletsDialogProps {
  visible: boolean;
  /**
   * Drawn as given: the caller has already applied the search, so no filtering happens here.
   */
  outlets: readonly OutletSales[];
  currentStore: string;
  /**
   * The field is controlled, so typed text stays only if the caller passes it back here.
   */
  search: string;
  onSearch: (text: string) => void;
  /** A store id, or "default" for all outlets. */
  onChoose: (store: string) => void;
  /**
   * Not called after a choice; a caller that wants the dialog gone then must close it in onChoose.
   */
  onClose: () => void;
}

/** Every outlet, searchable by name or area, over the whole screen. */
export function OutletsDialog({
  visible,
  outlets,
  currentStore,
  search,
  onSearch,
  onChoose,
  onClose,
}: OutletsDialogProps) {
  // The back button on screen and the modal's own request, which on Android comes from the system
  // back button, share this handler, so both leave the same way.
  const requestClose = useBackClose(visible, onClose);
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={requestClose}>
      <View style={styles.screen} testID="OutletsDialog">
        <View style={styles.bar}>
          <Pressable onPress={requestClose} accessibilityRole="button" accessibilityLabel="Close outlets">
            <NeoCard styles={styles.close}>
              <Image source={appImages.back} style={styles.closeImage} resizeMode="contain" />
            </NeoCard>
          </Pressable>
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder="Search"
            placeholderTextColor={Colors.darkGrey}
            accessibilityLabel="Search"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.search}
          />
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          <OutletCards outlets={outlets} currentStore={currentStore} onChoose={onChoose} />
          <ActionCard
            title="All Outlets"
            highlighted={currentStore === 'default'}
            onPress={() => onChoose('default')}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Also sets the button's roundness: 22 plus 8 of padding on both sides is 38, and the radius 22 /
 * 2 + 8 = 19 is half of that, a circle.
 */
const CLOSE_IMAGE = 22;

const styles = StyleSheet.create({
  // The whole screen on a phone; on a wide window a column of a dialog's width.
  screen: { flex: 1, width: '100%', maxWidth: 960, alignSelf: 'center', backgroundColor: Colors.neoSurface },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  close: { padding: 8, borderRadius: CLOSE_IMAGE / 2 + 8 },
  closeImage: { width: CLOSE_IMAGE, height: CLOSE_IMAGE },
  search: {
    flex: 1,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 8,
    backgroundColor: Colors.white,
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingBottom: 30,
  },
});
