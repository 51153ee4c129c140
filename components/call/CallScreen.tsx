/*
 * Hosts the web calling page in a WebView and leaves for the drawer's home route when the call
 * ends. Two reads feed it side by side: a query for the call token and a read of the stored
 * assistance number. The page is mounted at its bare address once a usable token is there, and an
 * effect swaps in the full address after the number has been read. A hang-up message from the
 * page, the back button and the refused-permission dialog all end in handleDestroyWebView.
 */
import Feather from '@expo/vector-icons/Feather';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { retrieveSinchToken } from '@/app/services/sinch';
import { recordOf } from '@/app/types/read';
import { readSinchToken, type SinchToken } from '@/app/types/user';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { View } from '@/components/Themed';
import { isContentOrigin } from '@/config/contentAddress';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { getSettings } from '@/config/settings';
import { showDialog } from '@/platform/dialogs';
import { logger } from '@/platform/logger';
import { permissions } from '@/platform/permissions';
import { WebView, type WebViewHandle } from '@/platform/WebView';
import { currentDirection, currentLanguage } from '@/translations';

import { readAssistanceNumbers } from './assistanceNumbers';
import {
  bareCallPageAddress,
  callPageAddress,
  END_CALL_SCRIPT,
  HANGUP_MESSAGE,
  HANGUP_WATCH_SCRIPT,
} from './callPage';

export const HOME_ROUTE = '/(drawer)/';
const RELOAD_DELAY_MS = 500;
const BURGUNDY = '#7F2936';

/** A token answer with the member identifier it was issued for. */
export type CallToken = SinchToken & { userId: string };

/**
 * Joins the token answer with the identifier it was requested for. The userId is spread in last,
 * so it wins over a field of that name in the answer.
 */
async function fetchCallToken(): Promise<CallToken> {
  // With no stored member the identifier becomes '' rather than the text "undefined", and the
  // request is still made.
  const userId = String(firstMember(await readStoredMembers())?.field_membership_id ?? '');
  const answer = recordOf(await retrieveSinchToken(userId), readSinchToken);
  return { ...answer, userId };
}

/**
 * Turns anything but a string into '', so a token that arrives as a number or null counts as
 * missing.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export function CallScreen() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Null until the WebView is mounted, so the code below also uses it as the test for whether a
  // page exists.
  const view = useRef<WebViewHandle>(null);
  // The function itself is passed, so React calls it for the first render only.
  const [address, setAddress] = useState(bareCallPageAddress);
  // Undefined until the stored record has been read.
  const [phoneNumber, setPhoneNumber] = useState<string>();
  const [hangUp, setHangUp] = useState(false);

  const query = useQuery({
    queryKey: [QueryKeys.retrieveToken],
    queryFn: fetchCallToken,
    ...KEEP_WHILE_SHOWN,
  });
  const contentOrigin = getSettings().contentBaseUrl;

  // Ends the page in a fixed order: its own end-of-call hook is run first, while the page still
  // exists, then loading stops and the route changes. Using replace keeps the finished call out of
  // the back history. The empty dependency list keeps this function's identity stable, which the
  // mount effect below relies on to run once.
  const handleDestroyWebView = useCallback(() => {
    const page = view.current;
    // Needs a mounted page; otherwise it returns before navigating, which is why the back button
    // calls the router itself in the failed state.
    if (!page) return;
    page.injectJavaScript(END_CALL_SCRIPT);
    page.stopLoading();
    router.replace(HOME_ROUTE);
  }, []);

  useEffect(() => {
    let mounted = true;
    readAssistanceNumbers().then(
      ({ outside }) => mounted && setPhoneNumber(outside),
      (error: unknown) => {
        logger.warn('Reading the assistance number failed:', error);
        // An empty string marks the read as finished, so the address is still built, only without
        // a number. Leaving it undefined would hold the page at its bare address.
        if (mounted) setPhoneNumber('');
      },
    );

    void (async () => {
      // Starts as a refusal, so a request that throws leads to the same dialog as a denied one.
      let status = 'denied';
      try {
        status = await permissions.requestMicrophone();
      } catch (error) {
        logger.warn('Microphone permission request failed:', error);
      }
      try {
        // Asked only after the microphone request has settled. Its result is not used: the
        // microphone status alone decides about the dialog.
        await permissions.requestRecording();
      } catch (error) {
        logger.warn('Recording permission request failed:', error);
      }
      if (status !== 'granted') {
        showDialog('Permission Denied', 'This app needs microphone permissions to function properly.', [
          { text: 'OK', onPress: handleDestroyWebView },
        ]);
      }
    })();

    // A page shown from a cached token is reloaded once; the timer outlives the screen harmlessly.
    if (view.current) setTimeout(() => view.current?.reload(), RELOAD_DELAY_MS);
    return () => {
      mounted = false;
    };
  }, [handleDestroyWebView]);

  // A cached answer from an earlier visit is held from the first drawing on.
  const held = { token: asText(query.data?.token), applicationKey: asText(query.data?.applicationKey) };
  // Without a usable token the calling page would wait for ever: the failure is shown with a retry instead.
  const failed = query.status !== 'pending' && (!held.token || !held.applicationKey);
  // A success with token 'abc' but applicationKey '' counts as failed, so no page is drawn. A
  // refetch that fails while the earlier answer is still held leaves both values usable, and the
  // page stays.
  const pageShown = query.status !== 'pending' && !failed;
  const phoneRead = phoneNumber !== undefined;
  // Builds the full address once the token, the key, the mounted page and the number are all
  // there. Refs are filled before effects run, so the render that first shows the WebView already
  // finds view.current set. With a cached token the first pass stops at phoneRead, and the pass
  // after the number arrives does the work.
  useEffect(() => {
    if (!held.token || !held.applicationKey || !view.current || !phoneRead) return;
    // Read from the cache at this moment, so that userId and virtualNumber come from the stored
    // answer without being dependencies.
    const answer = queryClient.getQueryData<CallToken>([QueryKeys.retrieveToken]);
    setAddress(
      callPageAddress({
        token: held.token,
        applicationkey: held.applicationKey,
        userId: answer?.userId ?? '',
        lan: currentLanguage() || 'en',
        phoneNumber: phoneNumber ?? '',
        virtualNumber: asText(answer?.virtualNumber),
      }),
    );
    // Only a new token, key or the first read of the number rebuilds the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held.token, held.applicationKey, pageShown, phoneRead, queryClient]);

  useEffect(() => {
    if (hangUp) handleDestroyWebView();
  }, [hangUp, handleDestroyWebView]);

  const handleMessage = useCallback((message: string, origin: string) => {
    // Must come before the state change: a message from another origin can then neither end the
    // call nor reset the flag.
    if (!isContentOrigin(origin)) return;
    setHangUp(message === HANGUP_MESSAGE);
  }, []);

  // In right to left the chevron is flipped by scaleX -1, so it points right.
  const mirrored = currentDirection() === 'rtl';
  const insets = useSafeAreaInsets();

  // The page and the failure view exclude each other, and while the query is pending only the bars
  // and the header are drawn.
  return (
    <View testID="call-screen" style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" />
      <View testID="call-status-bar" style={[styles.statusBar, { height: insets.top }]} />
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={failed ? () => router.replace(HOME_ROUTE) : handleDestroyWebView}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          testID="call-back"
        >
          <Feather
            name="chevron-left"
            size={40}
            color={BURGUNDY}
            style={mirrored ? styles.mirrored : undefined}
            testID="call-back-chevron"
          />
        </Pressable>
      </View>
      {pageShown ? (
        <WebView
          ref={view}
          source={{ uri: address }}
          allowedOrigin={contentOrigin}
          mediaCaptureOrigin={contentOrigin}
          inlineMedia
          injectedJavaScript={HANGUP_WATCH_SCRIPT}
          onMessage={handleMessage}
          style={styles.page}
          testID="call-page"
        />
      ) : null}
      {failed ? (
        <View style={styles.page} testID="call-failed">
          {query.isFetching ? (
            <Loader />
          ) : (
            <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  statusBar: { backgroundColor: 'white', marginBottom: moderateVerticalScale(12) },
  header: { backgroundColor: 'black', marginTop: moderateVerticalScale(30) },
  back: { width: moderateScale(100), paddingStart: moderateScale(14) },
  mirrored: { transform: [{ scaleX: -1 }] },
  page: { flex: 1, width: '100%', backgroundColor: BURGUNDY },
});
