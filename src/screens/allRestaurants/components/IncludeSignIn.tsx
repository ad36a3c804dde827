import React, { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../../components/headingProps';
import { useBackClose } from '../../../components/useBackClose';
import { AppStyles, Colors, Fonts, verticalScale } from '../../../theme';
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
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const requestClose = useBackClose(visible, () => onClose(false));

  const submit = async () => {
    if (email === null || busy) return;
    setBusy(true);
    setError('');
    const failure = await includeRestaurant(includeDeps, email, password);
    setBusy(false);
    if (failure === null) onClose(true);
    else setError(failure);
  };

  return (
    <Modal visible={visible} animationType="fade" transparent={false} onRequestClose={requestClose}>
      <View style={styles.screen} testID="IncludeSignIn">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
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
          {error !== '' ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {error}
            </Text>
          ) : null}
          <Pressable
            style={styles.submit}
            onPress={() => void submit()}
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
          <Pressable
            style={styles.cancel}
            onPress={requestClose}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: {
    ...AppStyles.contentColumn,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(24),
  },
  title: { fontFamily: Fonts.type.bold, fontSize: 32, color: Colors.darkGrey },
  hint: {
    marginTop: verticalScale(6),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.black,
  },
  error: {
    width: '90%',
    marginTop: verticalScale(10),
    fontFamily: Fonts.type.reg,
    fontSize: Fonts.size.s14,
    color: Colors.error,
  },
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
  cancel: { marginTop: verticalScale(14), paddingVertical: 8, paddingHorizontal: 20 },
  cancelText: { fontFamily: Fonts.type.semi, fontSize: Fonts.size.s14, color: Colors.appCore1 },
});
