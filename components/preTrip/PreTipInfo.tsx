/*
 * Fetches the address of the pre-trip page and shows that page in an embedded web view. The
 * query's answer is narrowed to settings, its address is vetted, and only then is the web view
 * drawn; until then a loader or an error view with a retry stands in. The web view reports each
 * navigation, which decides whether the Back bar appears, and the bar drives the web view's
 * history through a ref.
 */
import Feather from '@expo/vector-icons/Feather';
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { retrievePreTripInfo } from '@/app/services/preTrrip';
import { readPreTripSettings, type PreTripSettings } from '@/app/types/home';
import { recordOf } from '@/app/types/read';
import { scaledFontSize } from '@/app/utils/fontSize';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { Text, View } from '@/components/Themed';
import { isContentOrigin } from '@/config/contentAddress';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { backKey } from '@/platform/backKey';
import { WebView, type WebViewHandle, type WebViewNavigationState } from '@/platform/WebView';
import { currentDirection } from '@/translations';

/**
 * Given to the web view so the site sees a desktop browser instead of the phone's own.
 */
export const PRE_TRIP_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/78.0.3904.97 Safari/537.36';

const MAROON = '#7F2936';

/** The page address from the answer, when it is an https address or one of the content server's own. */
export function preTripAddress(settings: PreTripSettings | null | undefined): string | undefined {
  // Null or missing settings and an address that is not text all end as undefined, which the
  // screen shows as an error.
  const url = settings?.url;
  if (typeof url !== 'string') return undefined;
  return /^https:\/\/[^/\\]/i.test(url) || isContentOrigin(url) ? url : undefined;
}

function BackBar({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // The chevron is drawn pointing left, so a right-to-left layout flips it to point back the way
  // the reader came.
  const mirrored = currentDirection() === 'rtl';
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={styles.backButton}
        testID="pre-trip-back"
      >
        <Feather
          name="chevron-left"
          size={moderateScale(20)}
          color={MAROON}
          style={mirrored ? styles.mirrored : undefined}
          testID="pre-trip-back-chevron"
        />
        <Text style={styles.backText}>{t('back')}</Text>
      </Pressable>
    </View>
  );
}

export default function PreTipInfo() {
  const { t } = useTranslation();
  const page = useRef<WebViewHandle>(null);
  // False until the web view reports history, so the first page shows no Back bar.
  const [canGoBack, setCanGoBack] = useState(false);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    void analytics.screenView('preTrip_screen');
  }, []);

  // The page's own history is walked only with the Back bar.
  useFocusEffect(useCallback(() => backKey.consume(), []));

  const query = useQuery({
    queryKey: [QueryKeys.retrievePreTripInfo],
    // The null matters: React Query treats undefined from a query function as an error, whereas
    // null is stored as data and is turned into the error view below.
    queryFn: async () => recordOf(await retrievePreTripInfo(), readPreTripSettings) ?? null,
    ...KEEP_WHILE_SHOWN,
  });

  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    setCanGoBack(state.canGoBack);
  }, []);

  const goBack = useCallback(() => {
    try {
      // The ref is null while no web view is mounted, and then the press does nothing.
      page.current?.goBack();
    } catch {
      // Nothing to go back to: the bar simply stays.
    }
  }, []);

  // The second condition covers a retry after a failed first load, when the query is no longer
  // pending but has no data: the loader replaces the error view. A refetch with data at hand
  // leaves the page on screen.
  if (query.isPending || (query.isFetching && query.data === undefined)) return <Loader />;

  // An error outranks data kept from an earlier success, so a failed refetch shows the error view
  // too.
  const address = query.isError ? undefined : preTripAddress(query.data);
  if (address === undefined) {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  return (
    <View testID="pre-trip-screen" style={[styles.screen, { paddingBottom: bottom }]}>
      {canGoBack ? <BackBar onPress={goBack} /> : null}
      <WebView
        ref={page}
        source={{ uri: address }}
        privateMode
        userAgent={PRE_TRIP_USER_AGENT}
        showLoadingIndicator
        onNavigationStateChange={onNavigationStateChange}
        style={styles.page}
        testID="pre-trip-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { flex: 1, backgroundColor: 'white' },
  bar: {
    width: '100%',
    backgroundColor: '#F5F5F5',
    paddingVertical: moderateVerticalScale(8),
    paddingHorizontal: moderateScale(12),
  },
  backButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  mirrored: { transform: [{ scaleX: -1 }] },
  backText: { color: MAROON, fontFamily: 'OpenSans600', fontSize: scaledFontSize(16) },
});
