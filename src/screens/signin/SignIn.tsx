import React, { useCallback, useEffect, useRef, useState } from 'react';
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

import { getBaseUrl, removeAuthkey, setAuthkey, setBaseUrl } from '../../net/clients';
import { showAlert } from '../../platform/alert';
import { credentialStore } from '../../platform/credentials';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setAppState } from '../../store/slices/app';
import { updateAuthToken } from '../../store/slices/auth';
import { apiError } from '../../store/slices/signIn';
import { AppStyles, Colors, Fonts, moderateScale, verticalScale } from '../../theme';
import { checkBaseUrl } from './baseUrlRule';
import BaseUrlForm from './components/BaseUrlForm';
import LoginField from './components/LoginField';
import { createPushTokenSender } from './pushToken';
import { SESSION_ENDED_TEXT } from './sessionEndFlow';
import { fetchSigninApi, readSession, saveAccount, sessionFromLogin } from './signInFlow';
import { headingProps } from '../../components/headingProps';

/* eslint-disable @typescript-eslint/no-require-imports */
const logoImage = require('../../../assets/images/logo.png');
const emailImage = require('../../../assets/images/email.png');
const lockImage = require('../../../assets/images/lock.png');
const showImage = require('../../../assets/images/show.png');
const hideImage = require('../../../assets/images/hide.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const SECRET_TAPS = 5;
const AUTO_SIGN_IN_DELAY_MS = 300;

type Credentials = { email: string; password: string };

// No push service is wired to this app, so there is never a device token to save.
function getDeviceToken(): string | null {
  return null;
}

export default function SignIn() {
  const dispatch = useAppDispatch();
  const { loader, errorMsg } = useAppSelector((s) => s.signInReducer);
  const redirectAccount = useAppSelector((s) => s.redirectAccount);
  // Only the account named when the screen is created is signed in to by itself.
  const [redirectAtStart] = useState(redirectAccount);
  // Opened because the server would not renew the session: an automatic sign-in that fails says so.
  const [sessionEnded] = useState(() => errorMsg === SESSION_ENDED_TEXT);

  const [username, setUsername] = useState(redirectAtStart?.email ?? '');
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const [counter, setCounter] = useState(SECRET_TAPS);
  const [showSecret, setShowSecret] = useState(false);
  const [url, setUrl] = useState(getBaseUrl);
  const [urlReason, setUrlReason] = useState('');
  const [autoSignInArmed, setAutoSignInArmed] = useState(false);
  // The automatic sign-in submits what the fields hold when its timer fires, like a tap on "SUBMIT".
  const fields = useRef<Credentials>({ email: username, password });
  useEffect(() => {
    fields.current = { email: username, password };
  }, [username, password]);

  const [pushTokenSender] = useState(() => createPushTokenSender(() => dispatch(readSession())));
  // The button is disabled while a login runs, but the automatic sign-in's timer may still fire.
  const loginRunning = useRef(false);

  const moveFurther = useCallback(() => {
    dispatch(setAppState(2));
  }, [dispatch]);

  const signIn = useCallback(
    async ({ email, password: typed }: Credentials, automatic = false) => {
      if (loginRunning.current) return;
      loginRunning.current = true;
      try {
        const session = sessionFromLogin(await dispatch(fetchSigninApi(email, typed)));
        if (session === null) {
          if (automatic && sessionEnded) dispatch(apiError(SESSION_ENDED_TEXT));
          return;
        }
        dispatch(updateAuthToken(session));
        await dispatch(saveAccount(email, typed));
        setAuthkey(session.token, 'both');
        const deviceToken = getDeviceToken();
        if (deviceToken !== null) void pushTokenSender.sendPushToken(deviceToken);
        moveFurther();
      } finally {
        loginRunning.current = false;
      }
    },
    [dispatch, moveFurther, pushTokenSender, sessionEnded],
  );

  const onSubmit = () => {
    void signIn({ email: username, password });
  };

  useEffect(() => {
    removeAuthkey('shared');
    if (redirectAtStart === null) return undefined;
    let live = true;
    const email = redirectAtStart.email;
    credentialStore
      .readPassword(email)
      .catch(() => null)
      .then((saved) => {
        // Without a saved password the e-mail alone is filled in and the user types the password.
        if (!live || saved === null) return;
        setPassword(saved);
        setAutoSignInArmed(true);
      });
    return () => {
      live = false;
    };
  }, [redirectAtStart]);

  // Runs after the render that shows the filled fields, so the delay counts from when they show.
  useEffect(() => {
    if (!autoSignInArmed) return undefined;
    const timer = setTimeout(() => void signIn(fields.current, true), AUTO_SIGN_IN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoSignInArmed, signIn]);

  const onSecretTap = () => {
    if (counter === 0) {
      setCounter(SECRET_TAPS);
      setUrlReason('');
      setShowSecret(true);
    } else {
      setCounter(counter - 1);
    }
  };

  const onSubmitUrl = () => {
    const verdict = checkBaseUrl(url);
    if (verdict.kind === 'ignored') return;
    if (verdict.kind === 'rejected') {
      setUrlReason(verdict.reason);
      return;
    }
    setBaseUrl(verdict.url);
    setUrlReason('');
    setShowSecret(false);
    showAlert('Base Url set to ' + verdict.url);
  };

  const onChangeUrl = (text: string) => {
    setUrl(text);
    setUrlReason('');
  };

  const closeSecret = useCallback(() => setShowSecret(false), []);

  return (
    <View style={styles.screen} testID="SignIn">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image source={logoImage} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.title} {...headingProps(1)}>
          Login
        </Text>
        <LoginField
          icon={emailImage}
          value={username}
          onChangeText={setUsername}
          placeholder="Email"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={Keyboard.dismiss}
          accessibilityLabel="Email"
        />
        <LoginField
          icon={lockImage}
          value={password}
          onChangeText={setPassword}
          placeholder="Password"
          secureTextEntry={hidePassword}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          // Enter submits as SUBMIT does, but not a second time while a sign-in is under way.
          onSubmitEditing={loader ? undefined : onSubmit}
          accessibilityLabel="Password"
          trailing={
            <Pressable
              style={styles.toggle}
              onPress={() => setHidePassword((hidden) => !hidden)}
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
          onPress={onSubmit}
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
        onPress={onSecretTap}
        accessibilityRole="button"
        accessibilityLabel="Server settings"
      />
      <BaseUrlForm
        visible={showSecret}
        url={url}
        reason={urlReason}
        onChangeUrl={onChangeUrl}
        onSubmit={onSubmitUrl}
        onClose={closeSecret}
      />
    </View>
  );
}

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
