/*
 * Shows the student services page: an optional banner, an optional title and an accordion of
 * sections. The query result passes through queryPhase, which selects the loader, the error view
 * with a retry, or the page. The open sections are local state that the accordion reads and
 * replaces through onChange.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { NavigationBarSpacer } from '@/components/NavigationBarSpacer';
import { Text } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';

import { pictureAddress } from './pictureAddress';
import { queryPhase } from './queryPhase';
import { ServiceAccordion } from '@/components/laterScreens';
import { fetchStudentServices } from './servicesQueries';

/**
 * Styles by HTML tag for the section bodies. The `as const` keeps 'left' a literal type instead of
 * a plain string, as the style types require.
 */
const tagsStyles = {
  h2: {
    fontFamily: 'OpenSans600',
    color: '#7F2936',
    fontSize: scaledFontSize(15),
    textAlign: 'left' as const,
  },
  p: { fontFamily: 'OpenSans', color: '#000', fontSize: scaledFontSize(13), textAlign: 'left' as const },
};

export default function Students() {
  const { t } = useTranslation();
  // Indexes into the sections; empty, so the page starts with everything closed.
  const [activeSections, setActiveSections] = useState<number[]>([]);

  useEffect(() => {
    void analytics.screenView('students_screen');
  }, []);

  const query = useQuery({ queryKey: [QueryKeys.retrieveStudentServices], queryFn: fetchStudentServices });
  const state = queryPhase(query);
  if (state.phase === 'loading') return <Loader />;
  // Checked before any data is used: a failed background refetch also shows this view, even over a
  // page that had loaded. During a retry without data, queryPhase goes back to loading.
  if (state.phase === 'failed') {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  const page = state.data;
  const banner = pictureAddress(page?.banner_url);
  // A missing page or a value that isn't an array becomes an empty list, which hides the
  // accordion.
  const sections = Array.isArray(page?.services) ? page.services : [];

  // No isOpen is passed, so headers follow the accordion's own open state, and long titles wrap.
  return (
    <ScrollView style={styles.screen} testID="students-scroll">
      {banner ? (
        <Image source={{ uri: banner }} style={styles.banner} resizeMode="cover" testID="students-banner" />
      ) : null}
      {page?.page_title ? <Text style={styles.title}>{page.page_title}</Text> : null}
      {sections.length > 0 ? (
        <ServiceAccordion
          sections={sections}
          activeSections={activeSections}
          onChange={setActiveSections}
          tagsStyles={tagsStyles}
        />
      ) : null}
      <NavigationBarSpacer />
    </ScrollView>
  );
}

/**
 * The banner's height follows from its width: 390 wide gives about 180 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  banner: { width: '100%', aspectRatio: 2.17 },
  title: {
    marginHorizontal: moderateScale(16),
    marginVertical: moderateVerticalScale(16),
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(16),
    color: '#1E1E1E',
  },
});
