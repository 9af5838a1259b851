import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectCore, useAppSelector, useAppStore } from '@app/store';
import { NotificationSeverity, useNotificatioAutoDispatch } from '@libs/data';
import { Button, Loader, NavigateBack, Text, useCallbackRef, useGoBack } from '@libs/ui';

import { signInOnce, type SignInOutcome } from './signInAttempt';
import { useGetMeQuery } from './usersApi';

/**
 * The sign-in screen in place of the tabs that need a user: opens the service's sign-in page in the
 * browser whenever it gains focus with no session, and goes back when the user cancels.
 */
export function OAuth() {
  const store = useAppStore();
  const focused = useIsFocused();
  const hasCredentials = useAppSelector((state) => Boolean(selectCore(state).credentials));
  const { t } = useTranslation();
  const goBack = useGoBack();
  // Back online, a stored session whose users/me failed is read again; with no session there is
  // nothing to read.
  const { isFetching, isError, requestId, refetch } = useGetMeQuery(undefined, {
    refetchOnReconnect: hasCredentials,
  });
  const running = useRef(false);
  const [finished, setFinished] = useState<SignInOutcome['type'] | undefined>(undefined);
  const [meBeforeSignIn, setMeBeforeSignIn] = useState<string | undefined>(undefined);

  const focusedRef = useRef(focused);
  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  // The mark is dropped only once the screen has lost focus: dropping it while still focused would open
  // the browser again right after the user closed it.
  const [wasFocused, setWasFocused] = useState(focused);
  if (focused !== wasFocused) {
    setWasFocused(focused);
    if (!focused) setFinished(undefined);
  }

  const attempt = useCallback(async () => {
    running.current = true;
    const outcome = await signInOnce(store);
    running.current = false;
    if (outcome.type === 'signedIn') setMeBeforeSignIn(outcome.meBeforeSignIn);
    // An attempt that ends after the user has left must not send them back on their next visit.
    setFinished(focusedRef.current ? outcome.type : undefined);
  }, [store]);

  useEffect(() => {
    if (focused && !running.current && finished === undefined && !hasCredentials) void attempt();
  }, [focused, finished, hasCredentials, attempt]);

  // The browser opens a window only from a press of the user's: the press on this button is one.
  const signInFromPress = () => {
    setFinished(undefined);
    void attempt();
  };

  // Signed in, but the account could not be read: waiting would never end.
  const userLoadFailed =
    finished === 'signedIn' && !isFetching && isError && requestId !== meBeforeSignIn;
  useNotificatioAutoDispatch({
    show: userLoadFailed,
    message: t('txtUserLoadError'),
    severity: NotificationSeverity.ERROR,
  });

  // A stored session whose users/me failed (no network at launch, a service error) opens no browser,
  // and nothing else would ask again: each return to the tab does, and so does the button.
  const sessionUnread = hasCredentials && isError && !isFetching;
  const askAgain = useCallbackRef(() => {
    void refetch();
  });
  const askAgainIfUnread = useCallbackRef(() => {
    if (sessionUnread) askAgain();
  });
  useEffect(() => {
    if (focused) askAgainIfUnread();
  }, [focused, askAgainIfUnread]);

  if ((finished === 'failed' && !isFetching) || userLoadFailed) return <NavigateBack />;
  if (!focused) return null;
  if (finished === 'blocked') {
    return (
      <View style={styles.message}>
        <Text style={styles.text} accessibilityRole="alert">
          {t('txtSignInBlocked')}
        </Text>
        <Button text={t('txtSignIn')} size="small" onPress={signInFromPress} />
        <Button text={t('txtBack')} size="small" variant="text" onPress={goBack} />
      </View>
    );
  }
  if (!sessionUnread) return <Loader />;
  return (
    <View style={styles.message}>
      <View style={styles.loader}>
        <Loader />
      </View>
      <Text style={styles.text} accessibilityRole="alert">
        {t('txtUserLoadError')}
      </Text>
      <Button text={t('txtRetry')} size="small" onPress={askAgain} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  loader: { height: 40, alignSelf: 'stretch' },
  text: { textAlign: 'center' },
});
