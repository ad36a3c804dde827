import React, { useCallback, useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { headingProps } from '../../components/headingProps';
import { TextButton } from '../../components/TextButton';
import { useBackClose } from '../../components/useBackClose';
import { Colors, Fonts } from '../../theme';
import { FIGURE_NOTES } from './figureNotes';
import type { FigureId } from './figureNotes';

export interface InfoButtonProps {
  figure: FigureId;
  /** 'light' on a coloured tile, 'dark' on a white or grey card. */
  tone?: 'light' | 'dark';
}

/** The glossary's route in the stack the dashboard is in. */
export const GLOSSARY_ROUTE = 'Glossary';

/**
 * An "i" that opens a short text of what a figure counts, with a way on to the glossary of every
 * figure. Outside a navigator (a widget drawn on its own) the text shows without that way on.
 */
export function InfoButton({ figure, tone = 'dark' }: InfoButtonProps) {
  const navigation = useContext(NavigationContext);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const requestClose = useBackClose(open, close);
  const note = FIGURE_NOTES[figure];
  const light = tone === 'light';

  const toGlossary = () => {
    close();
    navigation?.navigate(GLOSSARY_ROUTE as never);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`What ${note.title} counts`}
        hitSlop={8}
        style={[styles.button, light ? styles.buttonLight : styles.buttonDark]}
        testID={`Info:${figure}`}
      >
        <Text style={[styles.i, { color: light ? Colors.white : Colors.appCore1 }]}>i</Text>
      </Pressable>
      {/* No fade: a dialog fading out while the glossary opens over its screen is left drawn there. */}
      <Modal visible={open} transparent animationType="none" onRequestClose={requestClose}>
        <View style={styles.backdrop}>
          <View style={styles.card} role="dialog" aria-label={note.title} testID="FigureNote">
            <Text {...headingProps(2)} style={styles.title}>
              {note.title}
            </Text>
            <Text style={styles.text}>{note.text}</Text>
            <View style={styles.actions}>
              {navigation ? <TextButton label="All figures" look="outline" onPress={toGlossary} /> : null}
              <TextButton label="Close" look="filled" onPress={requestClose} />
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const SIZE = 22;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLight: { borderColor: Colors.white },
  buttonDark: { borderColor: Colors.appCore1 },
  i: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s12, lineHeight: 14 },
  backdrop: {
    flex: 1,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: { width: '100%', maxWidth: 460, borderRadius: 12, padding: 18, backgroundColor: Colors.white },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s16, color: Colors.appCore1, marginBottom: 10 },
  text: { fontFamily: Fonts.type.reg, fontSize: Fonts.size.s14, lineHeight: 21, color: Colors.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 16 },
});
