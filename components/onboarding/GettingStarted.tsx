/*
 * Loads the introductory slides and hands them to the swipeable pager, whose final button leads to
 * the sign-in. While there are no slides to show, a loader or an error with a retry takes the
 * pager's place.
 */
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { retrieveGettingStarted } from '@/app/services/gettingStarted';
import { readGettingStartedSlide, type GettingStartedSlide } from '@/app/types/html';
import { recordsOf } from '@/app/types/read';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';

import Swipeable from './Swipeable';

const artwork = require('@/assets/images/art-quenmoor.png');

export function navigateToSignIn(): void {
  router.push('/(auth)/sign-in');
}

export default function GettingStarted() {
  const { t } = useTranslation();
  const query = useQuery<GettingStartedSlide[]>({
    queryKey: [QueryKeys.retrieveGettingStarted],
    // An answer that is not a list still lets the member go on to the sign-in.
    queryFn: async () => recordsOf(await retrieveGettingStarted(), readGettingStartedSlide) ?? [],
  });

  // The second condition covers a retry after a failure, so the loader replaces the error view
  // while the new request runs.
  if (query.isPending || (query.isFetching && query.data === undefined)) return <Loader />;
  // A failed refetch does not hide slides that were loaded earlier; the error view appears only
  // when there is nothing to show.
  if (query.isError && query.data === undefined) {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  // An empty list is valid here: the pager then shows no slides and goes straight to its accept
  // button.
  const slides = query.data ?? [];
  return (
    <View style={styles.screen}>
      <Image source={artwork} style={styles.artwork} resizeMode="contain" testID="getting-started-art" />
      <Swipeable data={slides} handleAcceptContinue={navigateToSignIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', backgroundColor: 'white', paddingTop: moderateVerticalScale(50) },
  artwork: {
    width: moderateScale(234),
    height: moderateVerticalScale(32),
    marginBottom: moderateVerticalScale(50),
  },
});
