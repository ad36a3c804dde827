/*
 * Shows the saved accounts in a modal card and reports what the user chose through callbacks. The
 * list comes from the store, while visibility and the actions come from the parent, so nothing
 * here changes an account or hides the dialog by itself. The active account's row closes the
 * dialog, each other row offers a switch and a deletion, and the button beneath the list adds an
 * account.
 */
import React, { memo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import type { AccountEntry } from '../../store/slices/accounts';
import { Colors, Fonts, scale, verticalScale } from '../../theme';
import { TextButton } from '../../components/TextButton';
import { useBackClose } from '../../components/useBackClose';

/**
 * Every prop may be left out: the dialog is then hidden and its buttons do nothing.
 */
export interface AccountsDialogProps {
  visible?: boolean;
  close?: () => void;
  addAccount?: () => void;
  /**
   * This and `switchAccount` receive the whole store entry, not just its e-mail.
   */
  removeAccount?: (entry: AccountEntry) => void;
  switchAccount?: (entry: AccountEntry) => void;
}

/**
 * One function shared by all the defaults, so an omitted callback keeps the same identity from
 * render to render.
 */
const doNothing = () => undefined;

/** The saved accounts over the current screen: the active one first, then the others to switch to. */
export const AccountsDialog = memo(function AccountsDialog({
  visible = false,
  close = doNothing,
  addAccount = doNothing,
  removeAccount = doNothing,
  switchAccount = doNothing,
}: AccountsDialogProps) {
  const accounts = useAppSelector((s) => s.accounts);
  // Used for the modal's own close request, such as Android's back button. The active row calls
  // `close` directly.
  const requestClose = useBackClose(visible, close);
  // Empty when no entry is active: the first row is then drawn without text and its label is plain
  // "Close accounts".
  const activeEmail = accounts.find((entry) => entry.active)?.email ?? '';
  // Keeps the store's order. With A active among A, B and C, the rows are B and C, and only C gets
  // a divider above it. The index in each row's key keeps keys distinct even if an e-mail occurs
  // twice.
  const others = accounts.filter((entry) => !entry.active);

  // The add button sits outside the scroll view, so it stays in sight however long the list grows.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={requestClose}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <ScrollView style={styles.list} bounces={false}>
            <Pressable
              style={styles.activeRow}
              onPress={close}
              accessibilityRole="button"
              // Names the e-mail it shows too, so what is seen is what is read and said.
              accessibilityLabel={activeEmail ? `Close accounts, ${activeEmail}` : 'Close accounts'}
            >
              <Text style={styles.email} numberOfLines={1}>
                {activeEmail}
              </Text>
            </Pressable>
            {others.map((entry, index) => (
              <View key={`${index}:${entry.email}`} style={[styles.row, index > 0 && styles.divider]}>
                <Pressable
                  style={styles.switchCell}
                  onPress={() => switchAccount(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`Switch to ${entry.email}`}
                >
                  <Text style={styles.email} numberOfLines={1}>
                    {entry.email}
                  </Text>
                </Pressable>
                <Pressable
                  style={styles.deleteCell}
                  onPress={() => removeAccount(entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${entry.email}`}
                >
                  <Text style={styles.deleteText}>Delete</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
          <TextButton
            label="Add Account"
            onPress={addAccount}
            style={styles.addButton}
            textStyle={styles.addText}
          />
        </View>
      </View>
    </Modal>
  );
});

const EMAIL_GREY = '#222';

/**
 * Spread into the three text styles below, which add only their colour.
 */
const text = {
  fontFamily: Fonts.type.medium,
  fontSize: Fonts.size.s12,
} as const;

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on a render. The
 * card takes 90% of the window until its limit applies: a width of 400 gives 360, while 1000 would
 * give 900 and is held at 520.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '90%',
    // A dialog's size on a wide window, not a band across it.
    maxWidth: 520,
    maxHeight: '80%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    paddingBottom: verticalScale(12),
  },
  // Shrinks below its content when the card reaches its height limit, and then scrolls.
  list: {
    flexGrow: 0,
    flexShrink: 1,
  },
  activeRow: {
    backgroundColor: Colors.lightGrey,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(14),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  divider: {
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  switchCell: {
    flex: 4,
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(14),
  },
  deleteCell: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: verticalScale(14),
  },
  email: {
    ...text,
    color: EMAIL_GREY,
  },
  deleteText: {
    ...text,
    color: Colors.error,
  },
  addButton: {
    marginTop: verticalScale(12),
    marginHorizontal: scale(14),
    paddingVertical: verticalScale(10),
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.appCore1,
    borderRadius: 10,
  },
  addText: {
    ...text,
    color: Colors.appCore1,
  },
});
