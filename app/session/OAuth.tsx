import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { selectCore, setCredentials, useAppDispatch, useAppSelector } from '@app/store';
import { api, NotificationSeverity, ServiceApiTag, useNotificatioAutoDispatch } from '@libs/data';
import { Button, Loader, NavigateBack, Text, useCallbackRef } from '@libs/ui';

import { AuthInProgressError } from './authErrors';
import { loadAuthService } from './loadAuthService';
import { parseToCredentials } from './parseToCredentials';
import { useGetMeQuery } from './usersApi';

/** `busy`: another sign-in holds the browser; like a success, the screen waits rather than going back. */
type AttemptOutcome = 'signedIn' | 'busy' | 'failed';

/**
 * The sign-in screen in place of the tabs that need a user: opens the service's sign-in page in the
 * browser whenever it gains focus with no session, and goes back when the user cancels.
 */
export function OAuth() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const hasCredentials = useAppSelector((state) => Boolean(selectCore(state).credentials));
  const { t } = useTranslation();
  const { isFetching, isError, requestId, refetch } = useGetMeQuery();
  const running = useRef(false);
  const [finished, setFinished] = useState<AttemptOutcome | undefined>(undefined);
  // The users/me request that ran before the sign-in: only a later one tells how the sign-in ended.
  const [meBeforeSignIn, setMeBeforeSignIn] = useState<string | undefined>(undefined);
  const meRequest = useRef(requestId);
  useEffect(() => {
    meRequest.current = requestId;
  }, [requestId]);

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
    let outcome: AttemptOutcome = 'failed';
    try {
      const result = await (await loadAuthService()).authorize();
      setMeBeforeSignIn(meRequest.current);
      dispatch(setCredentials(parseToCredentials(result)));
      // users/me and every ad list ask again, now with the new token.
      dispatch(api.util.invalidateTags([ServiceApiTag.USER, ServiceApiTag.AD]));
      outcome = 'signedIn';
    } catch (error) {
      if (error instanceof AuthInProgressError) outcome = 'busy';
      else console.error('OAuth: Error authorizing', error);
    } finally {
      running.current = false;
      // An attempt that ends after the user has left must not send them back on their next visit.
      setFinished(focusedRef.current ? outcome : undefined);
    }
  }, [dispatch]);

  useEffect(() => {
    if (focused && !running.current && finished === undefined && !hasCredentials) void attempt();
  }, [focused, finished, hasCredentials, attempt]);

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
  if (!sessionUnread) return <Loader />;
  return (
    <View style={styles.unread}>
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
  unread: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  loader: { height: 40, alignSelf: 'stretch' },
  text: { textAlign: 'center' },
});
