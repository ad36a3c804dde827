import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { shareTable } from './deliver';
import { Colors, Fonts } from '../theme';
import type { ShareFormat } from './shareTypes';
import type { ShareContent } from './table';

export interface ShareButtonProps {
  /** Whether the screen shows data to share: off while loading and after a failed load. */
  enabled: boolean;
  /** What the screen shows, taken when a format is chosen; nothing is asked of the server again. */
  table: () => ShareContent | null;
}

export const SHARE_FAILED_TEXT = 'The file could not be made. Please try again.';

const FORMATS: { format: ShareFormat; label: string }[] = [
  { format: 'csv', label: 'CSV' },
  { format: 'pdf', label: 'PDF' },
];

/**
 * "Share" in a screen's header: CSV or PDF of what the screen shows. The CSV writer and the PDF
 * library are fetched only when a format is chosen, so no screen's first download carries them.
 */
export function ShareButton({ enabled, table }: ShareButtonProps) {
  const [choosing, setChoosing] = useState(false);
  const [busy, setBusy] = useState(false);
  const close = useCallback(() => setChoosing(false), []);

  const share = useCallback(
    async (format: ShareFormat) => {
      setChoosing(false);
      const shown = table();
      if (shown === null) return;
      setBusy(true);
      try {
        await shareTable(shown, format);
      } catch {
        showAlert(SHARE_FAILED_TEXT);
      } finally {
        setBusy(false);
      }
    },
    [table],
  );

  const disabled = !enabled || busy;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        accessibilityState={{ disabled, busy }}
        disabled={disabled}
        onPress={() => setChoosing(true)}
        style={[styles.button, disabled && styles.off]}
      >
        <Text style={styles.label}>{busy ? 'Sharing…' : 'Share'}</Text>
      </Pressable>
      <Modal transparent animationType="fade" visible={choosing} onRequestClose={close}>
        <View style={styles.shade}>
          {/* The shade behind the menu closes it too, as a tap outside a menu does. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={styles.sheet} accessibilityRole="menu" aria-label="Share as">
            <Text style={styles.heading}>Share as</Text>
            {FORMATS.map(({ format, label }) => (
              <Pressable
                key={format}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                onPress={() => void share(format)}
                style={styles.choice}
              >
                <Text style={styles.choiceText}>{label}</Text>
              </Pressable>
            ))}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={close}
              style={styles.choice}
            >
              <Text style={[styles.choiceText, styles.cancel]}>Cancel</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Colors.appCore1,
    marginLeft: 8,
  },
  off: { opacity: 0.4 },
  label: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.white },
  shade: { flex: 1, backgroundColor: Colors.windowTint, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  heading: {
    fontFamily: Fonts.type.semi,
    fontSize: Fonts.size.s16,
    color: Colors.darkGrey,
    textAlign: 'center',
    paddingVertical: 8,
  },
  choice: {
    paddingVertical: 14,
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorder,
  },
  choiceText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s18, color: Colors.appCore1 },
  cancel: { color: Colors.darkGrey },
});
