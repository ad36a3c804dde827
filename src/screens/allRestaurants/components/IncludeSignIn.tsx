/*
 * Shows a full-screen sign-in form for one saved account and hands the typed password to
 * `includeRestaurant`, which opens that account's background session. The form is driven by
 * `email`: null hides it, a value shows it. An attempt ends in one of two ways: null closes the
 * form with `onClose(true)`, while a text stays in the form as its error, ready for another try.
 */
import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormMessage } from '../../../components/FormMessage';
import { headingProps } from '../../../components/headingProps';
import { SubmitButton, signInFormStyles } from '../../../components/SubmitButton';
import { TextButton } from '../../../components/TextButton';
import { useBackClose } from '../../../components/useBackClose';
import { Colors, Fonts, verticalScale } from '../../../theme';
import LoginField from '../../signin/components/LoginField';
import { includeDeps, includeRestaurant } from '../includeFlow';

/* eslint-disable @typescript-eslint/no-require-imports */
const emailImage = require('../../../../assets/images/email.png');
const lockImage = require('../../../../assets/images/lock.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface IncludeSignInProps {
  /** The account to sign in to; the form is shown while it is set. */
  email: string | null;
  /** After a sign-in that worked (`signedIn`), or on "Cancel" and back. */
  onClose: (signedIn: boolean) => void;
}

/**
 * The sign-in form for a restaurant that could not be included: its e-mail filled in and fixed, the
 * password to type. It signs in beside the account in use, which stays as it is.
 */
export function IncludeSignIn({ email, onClose }: IncludeSignInProps) {
  const visible = email !== null;
  // Kept in component state alone and passed on exactly as typed, with no trimming.
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // "Cancel" and the modal's own close request share this one path, so both report
  // `onClose(false)`.
  const requestClose = useBackClose(visible, () => onClose(false));

  const submit = async () => {
    // The keyboard's go key and the button both call this, so an attempt already under way drops
    // the next one. The null test also narrows `email` to the string `includeRestaurant` needs.
    if (email === null || busy) return;
    setBusy(true);
    // An earlier attempt's message would otherwise stand beside the one now running.
    setError('');
    const failure = await includeRestaurant(includeDeps, email, password);
    // Reset before `onClose`: a parent that only sets `email` to null keeps this component
    // mounted, and a `busy` left true would block the next sign-in.
    setBusy(false);
    if (failure === null) onClose(true);
    else setError(failure);
  };

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={requestClose}>
      <View style={signInFormStyles.screen} testID="IncludeSignIn">
        <ScrollView contentContainerStyle={signInFormStyles.column} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} {...headingProps(1)}>
            Login
          </Text>
          <Text style={styles.hint}>Sign in to include this restaurant</Text>
          <LoginField
            icon={emailImage}
            value={email ?? ''}
            editable={false}
            placeholder="Email"
            accessibilityLabel="Email"
          />
          <LoginField
            icon={lockImage}
            value={password}
            onChangeText={setPassword}
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            onSubmitEditing={() => void submit()}
            accessibilityLabel="Password"
          />
          <FormMessage text={error} />
          <SubmitButton busy={busy} onPress={() => void submit()} />
          <TextButton label="Cancel" look="link" onPress={requestClose} style={styles.cancel} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.type.bold, fontSize: 32, color: Colors.darkGrey },
  hint: {
    marginTop: verticalScale(6),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  cancel: { marginTop: verticalScale(14), paddingVertical: 8, paddingHorizontal: 20 },
});
