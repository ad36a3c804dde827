/*
 * Renders the sign-in form and keeps no state of its own: the field texts, the loader, the error
 * and the submit action all come from `useSignIn`. Typing goes back through the setters, and
 * SUBMIT or Enter in the password field starts the login. The hook then either puts a message in
 * `errorMsg` or moves the app on, so nothing here navigates. `BaseUrlForm` is mounted all the time
 * and shows only while the hook says so.
 */
import React from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FormMessage } from '../../components/FormMessage';
import { SubmitButton, signInFormStyles } from '../../components/SubmitButton';
import { Colors, Fonts, moderateScale, verticalScale } from '../../theme';
import BaseUrlForm from './components/BaseUrlForm';
import LoginField from './components/LoginField';
import { useSignIn } from './useSignIn';
import { headingProps } from '../../components/headingProps';

/* eslint-disable @typescript-eslint/no-require-imports */
const logoImage = require('../../../assets/images/logo.png');
const emailImage = require('../../../assets/images/email.png');
const lockImage = require('../../../assets/images/lock.png');
/**
 * Each picture names what a tap will do, not the present state: with `hidePassword` true the field
 * is masked and `showImage` is drawn.
 */
const showImage = require('../../../assets/images/show.png');
const hideImage = require('../../../assets/images/hide.png');
/* eslint-enable @typescript-eslint/no-require-imports */

export default function SignIn() {
  // Call this once per screen: each call would hold its own field texts, login guard and automatic
  // sign-in timer, so a second one would not see what is typed here.
  const form = useSignIn();
  const { loader, errorMsg, hidePassword } = form;

  // Order matters: the corner `Pressable` comes after the `ScrollView`, so it lies on top and gets
  // the touches there. `keyboardShouldPersistTaps="handled"` lets the first tap on SUBMIT or the
  // password toggle work while the keyboard is open, instead of merely closing it.
  return (
    <View style={signInFormStyles.screen} testID="SignIn">
      <ScrollView contentContainerStyle={signInFormStyles.column} keyboardShouldPersistTaps="handled">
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
        <FormMessage text={errorMsg} />
        <SubmitButton busy={loader} onPress={form.onSubmit} />
      </ScrollView>
      <Pressable
        style={styles.secretCorner}
        onPress={form.onSecretTap}
        accessibilityRole="button"
        accessibilityLabel="Server settings"
      />
      <BaseUrlForm {...form.baseUrlForm} />
    </View>
  );
}

/**
 * `secretCorner` is positioned absolutely against the screen's `View`, so it takes no room in the
 * column and stays put while the form scrolls.
 */
const styles = StyleSheet.create({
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
  secretCorner: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 100,
    height: 100,
  },
});
