/*
 * Shows one news article, found by the nid in the route: header picture, title, date with social
 * links, HTML body and an advice box. The id goes from the route into the query, queryPhase
 * reduces the query to a phase, and the article is drawn only once that phase is neither loading
 * nor failed. Pressing the back arrow opens the news list, and the social icons hand their
 * configured links to socialIconPress.
 */
import { useQuery } from '@tanstack/react-query';
import { router, useLocalSearchParams } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import type { NewsDetail } from '@/app/types/home';
import { formatDate } from './newsDate';
import { scaledFontSize } from '@/app/utils/fontSize';
import ErrorView from '@/components/Error';
import HtmlContent from '@/components/LazyHtmlContent';
import Loader from '@/components/Loader';
import { pictureAddress } from '@/components/services/pictureAddress';
import { queryPhase } from '@/components/services/queryPhase';
import { Text, View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { getSettings } from '@/config/settings';
import { analytics } from '@/platform/analytics';
import { currentDirection } from '@/translations';

import { AlertSquareIcon, FacebookIcon, InstagramIcon, LinkedInIcon, TwitterIcon } from './icons';
import { fetchNewsDetail } from './newsQueries';
import { socialIconPress } from './socialIconPress';

/**
 * Metro resolves these paths while bundling, so they must stay literal strings.
 */
const headerArt = require('@/assets/images/art-quenmoor-alert.png');
const backArrow = require('@/assets/images/ic-arrow-narrow-left.png');

/**
 * Defined outside the component so that both HtmlContent elements receive the same array on every
 * render.
 */
const HTML_FONTS = ['OpenSans', 'OpenSans600'];

/**
 * A route parameter given more than once arrives as an array, and the first one counts: ['7', '8']
 * gives '7'. A missing parameter or an empty array gives an empty text, so the query key and the
 * request always get a string.
 */
function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/**
 * The arrow replaces this screen with the news list instead of going back in history, so it leads
 * there wherever the user came from. The back area is absolutely positioned over the artwork and
 * takes no height of its own.
 */
function renderHeader(mirrored: boolean) {
  return (
    <View style={styles.header}>
      <Image
        source={headerArt}
        style={styles.headerArt}
        accessibilityLabel="Quenmoor Alert"
        resizeMode="cover"
      />
      <Pressable
        onPress={() => router.replace('/(drawer)/news')}
        style={styles.backArea}
        accessibilityRole="button"
        testID="news-back"
      >
        <Image
          source={backArrow}
          style={[styles.backArrow, mirrored && styles.mirrored]}
          accessibilityLabel="arrow"
          testID="news-back-arrow"
        />
      </Pressable>
    </View>
  );
}

/**
 * Reads the social links from the settings on each render. Every icon is drawn whatever its link
 * holds, and the id serves as both the React key and the end of the test id, as in
 * social-facebook.
 */
function renderDateIcons(date: string | undefined) {
  const { facebookURL, twitterURL, linkedInURL, instagramURL } = getSettings();
  const icons = [
    { link: facebookURL, Icon: FacebookIcon, id: 'facebook' },
    { link: twitterURL, Icon: TwitterIcon, id: 'twitter' },
    { link: linkedInURL, Icon: LinkedInIcon, id: 'linkedin' },
    { link: instagramURL, Icon: InstagramIcon, id: 'instagram' },
  ];
  return (
    <View style={styles.dateRow}>
      <Text style={styles.date}>{formatDate(date)}</Text>
      <View style={styles.rule} />
      {icons.map(({ link, Icon, id }) => (
        <Pressable
          key={id}
          onPress={() => socialIconPress(link)}
          style={styles.icon}
          accessibilityRole="link"
          testID={`social-${id}`}
        >
          <Icon width={moderateScale(15)} height={moderateScale(15)} />
        </Pressable>
      ))}
    </View>
  );
}

export default function NewsSpotLightDetails() {
  const { t } = useTranslation();
  // Gives the article body its content width and follows rotation, as the hook renders again when
  // the window changes.
  const { width } = useWindowDimensions();
  const nid = firstParam(useLocalSearchParams<{ nid?: string | string[] }>().nid);

  // The empty dependency list logs the view once per mount; a retry or a background refetch does
  // not log it again.
  useEffect(() => {
    void analytics.screenView('news_details_screen');
  }, []);

  // With nid in the key each article has its own cache entry; without it, opening a second article
  // could show the first one's text.
  const query = useQuery({
    queryKey: [QueryKeys.retrieveNewsDetail, nid],
    // The arrow function matters: passed directly, fetchNewsDetail would receive React Query's
    // context object in place of the id.
    queryFn: () => fetchNewsDetail(nid),
  });
  // All hooks stand above this point because the returns below end some renders early, and React
  // needs the same hooks in the same order each time.
  const state = queryPhase(query);

  if (state.phase === 'loading') return <Loader bgColor="white" />;
  if (state.phase === 'failed') {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  // An empty answer reaches this point as {}, not as a failure, because fetchNewsDetail falls back
  // to it. Any field can therefore be undefined, which is why the title has a fallback.
  const article: NewsDetail = state.data;
  // Without an address the picture area stays in place as an empty white block, so the advice
  // below it does not move up.
  const picture = pictureAddress(article.field_news_image);
  const mirrored = currentDirection() === 'rtl';

  // The footnote sits outside the ScrollView, so it stays visible at the bottom while the article
  // scrolls.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView style={styles.screen} testID="news-article">
        {renderHeader(mirrored)}
        <View style={styles.content}>
          <Text style={styles.title}>{article.title ?? ''}</Text>
          {renderDateIcons(article.field_news_date)}
          <HtmlContent
            html={article.body}
            baseStyle={styles.body}
            contentWidth={width}
            systemFonts={HTML_FONTS}
          />
          <View style={styles.adviceBox}>
            <View style={styles.picture} testID="news-picture-area">
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  style={styles.picture}
                  resizeMode="cover"
                  testID="news-picture"
                />
              ) : null}
            </View>
            <Text style={styles.adviceHeading}>{t('advice')}</Text>
            <HtmlContent html={article.field_advice} baseStyle={styles.advice} systemFonts={HTML_FONTS} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.footnote} testID="news-footnote">
        <AlertSquareIcon width={moderateScale(17)} height={moderateScale(17)} />
        <Text style={styles.footnoteText}>{t('members_are_required_to_contact')}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * The picture style serves both the frame and the image in it, so the two keep the same height.
 * The advice box needs overflow: 'hidden' to clip the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: 'white' },
  headerArt: { width: '100%', height: moderateVerticalScale(171) },
  backArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: moderateScale(54),
    height: moderateVerticalScale(54),
    justifyContent: 'center',
    alignItems: 'center',
  },
  backArrow: { width: moderateScale(24), height: moderateVerticalScale(24) },
  mirrored: { transform: [{ scaleX: -1 }] },
  content: {
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateVerticalScale(16),
    backgroundColor: 'white',
  },
  title: {
    marginTop: moderateVerticalScale(16),
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(20),
    color: '#000',
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: moderateVerticalScale(12),
    backgroundColor: 'white',
  },
  date: { fontFamily: 'OpenSans', fontSize: scaledFontSize(12), color: '#444343' },
  rule: {
    width: 1,
    height: moderateVerticalScale(16),
    backgroundColor: '#737373',
    marginHorizontal: moderateScale(10),
  },
  icon: { marginEnd: moderateScale(10) },
  body: { fontFamily: 'OpenSans', fontSize: scaledFontSize(14), textAlign: 'left', color: '#000' },
  adviceBox: {
    borderWidth: 1,
    borderColor: '#E4E4E4',
    borderRadius: moderateScale(8),
    overflow: 'hidden',
    marginTop: moderateVerticalScale(16),
    backgroundColor: 'white',
  },
  picture: { width: '100%', height: moderateVerticalScale(200), backgroundColor: 'white' },
  adviceHeading: {
    marginTop: moderateVerticalScale(12),
    marginHorizontal: moderateScale(12),
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(16),
    color: '#000',
  },
  advice: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(12),
    textAlign: 'left',
    color: '#000',
    paddingHorizontal: moderateScale(12),
    paddingBottom: moderateVerticalScale(12),
  },
  footnote: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#7F2936',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateVerticalScale(12),
  },
  footnoteText: {
    flex: 1,
    marginStart: moderateScale(8),
    color: 'white',
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(12),
  },
});
