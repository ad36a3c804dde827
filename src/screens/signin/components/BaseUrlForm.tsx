/*
 * A controlled full-screen modal for editing the server address; text, refusal reason and
 * visibility all live in `useSignIn`. Submit makes the hook run `checkBaseUrl`: a refusal comes
 * back as `reason` with the form still open, while an accepted address is installed and the form
 * closed.
 */
import React from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';

import { Colors, Fonts, scale, verticalScale } from '../../../theme';
import { FormMessage } from '../../../components/FormMessage';
import { TextButton } from '../../../components/TextButton';
import { useBackClose } from '../../../components/useBackClose';

/**
 * The sample address passes `checkBaseUrl`: the scheme is https, the host is a plain name and the
 * rest, `/api/`, has no query or fragment.
 */
export const BASE_URL_PLACEHOLDER = 'Enter Base Url. Ex : https://backoffice.example.com/api/';

type Props = {
  visible: boolean;
  /**
   * Raw text, checked only on submit and not trimmed, so a trailing space gets it refused.
   */
  url: string;
  /** Why the last "Submit" was refused; empty when there is nothing to say. */
  reason: string;
  onChangeUrl: (text: string) => void;
  /**
   * Takes no text because the hook checks its own `url`. With two characters or fewer nothing
   * happens, not even a reason.
   */
  onSubmit: () => void;
  /**
   * Hides the form without installing anything; the typed text stays in the hook and shows again
   * on reopening.
   */
  onClose: () => void;
};

/** The hidden form that replaces the shared client's base URL for the rest of the run. */
export default function BaseUrlForm({ visible, url, reason, onChangeUrl, onSubmit, onClose }: Props) {
  // The form draws no cancel button, so this is the way out without an accepted address.
  const requestClose = useBackClose(visible, onClose);

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={requestClose}>
      <View style={styles.screen}>
        <TextInput
          style={styles.input}
          value={url}
          onChangeText={onChangeUrl}
          placeholder={BASE_URL_PLACEHOLDER}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Base Url"
        />
        <FormMessage text={reason} style={styles.reason} />
        <TextButton label="Submit" onPress={onSubmit} style={styles.button} textStyle={styles.buttonText} />
      </View>
    </Modal>
  );
}

/**
 * Input, reason and button share the same width rule to line up: 360 on a 400-wide screen, but 480
 * on a 600-wide one, where 90% would be 540.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    width: '90%',
    maxWidth: 480,
    borderWidth: 1,
    borderColor: Colors.boxBorder,
    borderRadius: 10,
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(10),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  reason: {
    width: '90%',
    maxWidth: 480,
    marginTop: verticalScale(8),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s12,
    color: Colors.error,
  },
  button: {
    width: '90%',
    maxWidth: 480,
    marginTop: verticalScale(16),
    paddingVertical: verticalScale(12),
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.appCore1,
  },
  buttonText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s14,
    color: Colors.white,
  },
});
