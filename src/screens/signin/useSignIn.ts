import { useCallback, useEffect, useRef, useState } from 'react';

import { getBaseUrl, removeAuthkey, setAuthkey, setBaseUrl } from '../../net/clients';
import { activeSession } from '../../net/session';
import { showAlert } from '../../platform/alert';
import { credentialStore } from '../../platform/credentials';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setAppState } from '../../store/slices/app';
import { updateAuthToken } from '../../store/slices/auth';
import { sendIndexAhead } from '../home/dashboardRequests';
import { apiError } from '../../store/slices/signIn';
import { within } from '../../util/within';
import { checkBaseUrl } from './baseUrlRule';
import { createPushTokenSender } from './pushToken';
import { SESSION_ENDED_TEXT } from './sessionEndFlow';
import { fetchSigninApi, readSession, saveAccount, sessionFromLogin } from './signInFlow';

const SECRET_TAPS = 5;
const AUTO_SIGN_IN_DELAY_MS = 300;
/** How long the tabs wait for the sales tiles' answer, to be drawn with the figures in them. */
export const TILES_WAIT_MS = 150;

type Credentials = { email: string; password: string };

// No push service is wired to this app, so there is never a device token to save.
function getDeviceToken(): string | null {
  return null;
}

/**
 * The sign-in screen's flow: the fields, the login and what follows it, the automatic sign-in to the
 * account an account switch named (after a short delay, so the filled fields show first), and the
 * server address form that five taps on the hidden corner and a sixth open.
 */
export function useSignIn() {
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

  const [pushTokenSender] = useState(() =>
    createPushTokenSender(() => activeSession(dispatch(readSession()))),
  );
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
        setAuthkey(session.token, 'both');
        // The tiles are asked for first, while the session and the account are saved.
        const tilesCame = sendIndexAhead(activeSession({ APIkey: session.apiKey, AuthToken: session.token }));
        dispatch(updateAuthToken(session));
        await dispatch(saveAccount(email, typed));
        // Drawing the tabs holds the thread for a while. An answer that comes within about that time is
        // drawn with them, in place of a loader that would show for as long again.
        await within(tilesCame, TILES_WAIT_MS);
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

  const togglePassword = useCallback(() => setHidePassword((hidden) => !hidden), []);

  return {
    loader,
    errorMsg,
    username,
    setUsername,
    password,
    setPassword,
    hidePassword,
    togglePassword,
    onSubmit,
    onSecretTap,
    /** The hidden base-URL form's props. */
    baseUrlForm: {
      visible: showSecret,
      url,
      reason: urlReason,
      onChangeUrl,
      onSubmit: onSubmitUrl,
      onClose: closeSecret,
    },
  };
}
