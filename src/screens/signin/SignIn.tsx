/*
 * Draws the sign-in screen: e-mail and password fields, an error line, the SUBMIT button and a
 * form for changing the server address. It keeps no state of its own; the useSignIn hook supplies
 * the values and handlers, and the component passes edits and taps back to it. While the hook
 * reports a running login, both ways of submitting are switched off and a spinner replaces the
 * button text. An unlabelled-looking corner area feeds taps to the hook, which decides when the
 * server form is visible.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppStyles, Colors, Fonts, moderateScale, verticalScale } from '../../theme';
import BaseUrlForm from './components/BaseUrlForm';
import LoginField from './components/LoginField';
import { useSignIn } from './useSignIn';
import { headingProps } from '../../components/headingProps';

/* eslint-disable @typescript-eslint/no-require-imports */
const logoImage = require('../../../assets/images/logo.png');
const emailImage = require('../../../assets/images/email.png');
const lockImage = require('../../../assets/images/lock.png');
/**
 * The icon stands for what a tap will do, not for the present state: the show image appears while
 * the password is hidden.
 */
const showImage = require('../../../assets/images/show.png');
const hideImage = require('../../../assets/images/hide.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export default function SignIn() {
  const form = useSignIn();
  // `loader` blocks both the button and the keyboard's go key, so neither can start a second login
  // during the first. An empty `errorMsg` means there is no error, and its line then takes no
  // space.
  const { loader, errorMsg, hidePassword } = form;

  // With keyboardShouldPersistTaps set to "handled", a tap on SUBMIT or the password toggle works
  // at once while the keyboard is open, instead of only closing it. The button keeps its
  // accessibility label while the spinner is shown, so screen readers and tests can still find it.
  // The corner Pressable comes after the ScrollView and so lies above it, receiving taps even
  // where the column reaches underneath.
  return (
    <View style={styles.screen} testID="SignIn">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={logoImage} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.title} {...headingProps(1)}>
          Login
        </Text>
        <LoginField
          icon={emailImage}
          value={form.username}
          onChangeText={form.setUsername}
          placeholder="Email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          accessibilityLabel="Email"
        />
        <LoginField
          icon={lockImage}
          value={form.password}
          onChangeText={form.setPassword}
          placeholder="Password"
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          // Enter submits as SUBMIT does, but not a second time while a sign-in is under way.
          onSubmitEditing={loader ? undefined : form.onSubmit}
          accessibilityLabel="Password"
          trailing={
            <Pressable
              style={styles.toggle}
              onPress={form.togglePassword}
              accessibilityRole="button"
              accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
              hitSlop={10}
            >
              <Image
                source={hidePassword ? showImage : hideImage}
                style={styles.toggleImage}
                resizeMode="contain"
              />
            </Pressable>
          }
        />
        {errorMsg !== '' && (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {errorMsg}
          </Text>
        )}
        <Pressable
          style={styles.submit}
          onPress={form.onSubmit}
          disabled={loader}
          accessibilityRole="button"
          accessibilityLabel="SUBMIT"
          accessibilityState={{ disabled: loader, busy: loader }}
        >
          {loader ? (
            <ActivityIndicator size="small" color={Colors.white} />
          ) : (
            <Text style={styles.submitText}>SUBMIT</Text>
          )}
        </Pressable>
      </ScrollView>
      <Pressable
        style={styles.secretCorner}
        onPress={form.onSecretTap}
        accessibilityRole="button"
        accessibilityLabel="Server settings"
      />
      <BaseUrlForm
        visible={form.showSecret}
        url={form.url}
        reason={form.urlReason}
        onChangeUrl={form.onChangeUrl}
        onSubmit={form.onSubmitUrl}
        onClose={form.closeSecret}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` lets the column fill a tall screen, so its content is centred, yet still grow and
 * scroll when the space is short. `secretCorner` is positioned absolutely, so its 100 by 100 area
 * at the bottom right has no background and does not shift the form.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  column: {
    ...AppStyles.contentColumn,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(24),
  },
  logo: {
    height: 80,
    width: '60%',
  },
  title: {
    marginTop: verticalScale(18),
    marginBottom: verticalScale(6),
    fontFamily: Fonts.type.bold,
    fontSize: moderateScale(32),
    color: Colors.darkGrey,
  },
  // 24 by 24 at least, so the toggle is a target a finger can hit.
  toggle: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleImage: {
    width: 20,
    height: 20,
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
  submitText: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.s22,
    color: Colors.white,
  },
  secretCorner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 100,
    height: 100,
  },
});
