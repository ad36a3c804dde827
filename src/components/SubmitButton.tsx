import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppStyles, Colors, Fonts, verticalScale } from '../theme';

export interface SubmitButtonProps {
  /** While a sign-in is under way: a spinner in place of the text, and taps do nothing. */
  busy: boolean;
  onPress: () => void;
}

/** The sign-in forms' SUBMIT. */
export function SubmitButton({ busy, onPress }: SubmitButtonProps) {
  return (
    <Pressable
      style={styles.submit}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel="SUBMIT"
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <Text style={styles.submitText}>SUBMIT</Text>
      )}
    </Pressable>
  );
}

/** The page and the centred column the sign-in forms are laid out in. */
export const signInFormStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: {
    ...AppStyles.contentColumn,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(24),
  },
});

const styles = StyleSheet.create({
  submit: {
    width: '80%',
    marginTop: verticalScale(24),
    minHeight: verticalScale(48),
    paddingVertical: verticalScale(10),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.appCore1,
  },
  submitText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.s22, color: Colors.white },
});
