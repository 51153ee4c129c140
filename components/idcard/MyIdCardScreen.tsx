/*
 * Shows the membership card with a title naming the visible side and a button that turns it. Two
 * independent sources feed it: the card's content comes from a query, and the member comes from
 * device storage, read again whenever the screen gains focus. Only the query decides between
 * loader, error view and card, so the card can appear before the member has been read. The button
 * changes both the shared position, which drives the animation, and the state behind the title.
 */
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { retrieveMyIdCard } from '@/app/services/myIdCrad';
import { readIdCardAnswer, type IdCardContent } from '@/app/types/home';
import type { MemberRecord } from '@/app/types/user';
import { scaledFontSize } from '@/app/utils/fontSize';
import { firstMember, parseStoredMembers } from '@/app/utils/memberRecord';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { Text, View } from '@/components/Themed';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { storage, StorageKeys } from '@/platform/storage';

import { BackFace, FrontFace } from './CardFaces';
import { FlipCard } from './FlipCard';
import Flip from './FlipIcon';

/**
 * Stands in when the query has no data, so both faces can read their fields without checking for
 * undefined.
 */
const NO_CONTENT: IdCardContent = {};

/** The stored "user" text, or null when it is absent or cannot be read. */
export async function retrieveUserInfo(): Promise<string | null> {
  try {
    // The await matters: returning the bare promise would let a rejected read escape the catch
    // below.
    return await storage.getItem(StorageKeys.user);
  } catch (error) {
    logger.warn('Reading the stored member failed:', error);
    return null;
  }
}

export function MyIdCardScreen() {
  const { t } = useTranslation();
  const [members, setMembers] = useState<MemberRecord[] | null>(null);
  const [backShown, setBackShown] = useState(false);
  const { bottom } = useSafeAreaInsets();
  const position = useSharedValue(0);
  const query = useQuery({
    queryKey: [QueryKeys.retrieveMyIdCard],
    // An error thrown while reading the answer counts as a failed query, just like a failed
    // request, and leads to the error view.
    queryFn: async () => readIdCardAnswer(await retrieveMyIdCard()),
    ...KEEP_WHILE_SHOWN,
  });

  useEffect(() => {
    // Sent on mount and not on focus, so coming back to a screen that stayed mounted does not send
    // it again.
    void analytics.screenView('myIdCard_screen');
  }, []);

  // The callback needs a stable identity, because useFocusEffect runs again whenever it changes
  // and would otherwise read storage after every render.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void retrieveUserInfo().then((text) => {
        // A read that finishes after the screen has lost focus is dropped; the next focus starts
        // its own.
        if (!focused) return;
        if (text === null) {
          setMembers(null);
          return;
        }
        try {
          setMembers(parseStoredMembers(text));
        } catch {
          // The members from an earlier focus stay in place here, whereas absent text clears them.
          logger.warn('The stored member record is not valid JSON');
        }
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  const flip = () => {
    // The position is set outright to 0 or 1 and never holds a value in between, so quick presses
    // keep it in step with backShown. The title changes at once, while the turn takes
    // FLIP_DURATION_MS.
    position.value = position.value !== 0 ? 0 : 1;
    setBackShown((shown) => !shown);
  };

  // Data already held keeps the card on screen during a refetch. With no data, no fetch running
  // and no error, the card is still drawn, using NO_CONTENT.
  if (query.data === undefined && query.isFetching) return <Loader />;
  if (query.isError)
    return <ErrorView errorMessage="something went wrong" onRetry={() => void query.refetch()} />;

  const member = firstMember(members);
  const content = query.data ?? NO_CONTENT;

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <View style={styles.column}>
        <View style={styles.titleRow}>
          <Text style={styles.sideTitle} accessibilityRole="header">
            {backShown ? t('back_card') : t('front')}
          </Text>
        </View>
        <View style={styles.cardArea}>
          <FlipCard
            position={position}
            front={<FrontFace member={member} content={content} />}
            back={<BackFace content={content} />}
          />
        </View>
        <Pressable
          style={styles.flipButton}
          onPress={flip}
          accessibilityRole="button"
          accessibilityLabel={t('flip_id_card')}
          testID="id-card-flip"
        >
          <Flip width={24} height={24} />
          <Text style={styles.flipText}>{t('flip_id_card')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7', justifyContent: 'center', alignItems: 'center' },
  column: {
    height: '90%',
    width: '100%',
    paddingHorizontal: moderateScale(16),
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  titleRow: { width: '100%', backgroundColor: 'transparent' },
  sideTitle: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), color: '#5E5D5A' },
  cardArea: { flex: 1, width: '100%', justifyContent: 'center', backgroundColor: 'transparent' },
  flipButton: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    backgroundColor: '#7F2936',
    borderRadius: moderateScale(8),
    paddingVertical: moderateVerticalScale(14),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  flipText: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(16), color: 'white' },
});
