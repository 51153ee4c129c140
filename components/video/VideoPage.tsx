import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { retrieveAppIntro, retrieveVideoTutorial } from '@/app/services/appTutorials';
import { readVideoItem, type VideoItem } from '@/app/types/html';
import { recordOf } from '@/app/types/read';
import { scaledFontSize } from '@/app/utils/fontSize';
import { getYouTubeVideoId } from '@/app/utils/video';
import ErrorView from '@/components/Error';
import HtmlContent from '@/components/LazyHtmlContent';
import Loader from '@/components/Loader';
import { NavigationBarSpacer } from '@/components/NavigationBarSpacer';
import { Text, View } from '@/components/Themed';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';
import { YouTubePlayer } from '@/platform/YouTubePlayer';

function firstVideo(answer: unknown): VideoItem | null {
  return (Array.isArray(answer) && recordOf(answer[0], readVideoItem)) || null;
}

export type VideoPageConfig = {
  queryKey: string;
  /** The answer's first element; anything else reads as a page without title, text or link. */
  fetchVideo: () => Promise<VideoItem | null>;
  screenView: string;
  playEvent: string;
  /** The introduction scrolls and spans the window; the tutorial does neither. */
  scrolls: boolean;
};

export const INTRODUCTION_PAGE: VideoPageConfig = {
  queryKey: QueryKeys.retrieveAppIntro,
  fetchVideo: async () => firstVideo(await retrieveAppIntro()),
  screenView: 'app_introduction_screen',
  playEvent: 'app_introduction_plays',
  scrolls: true,
};

export const TUTORIAL_PAGE: VideoPageConfig = {
  queryKey: QueryKeys.retrieveAppTutorial,
  fetchVideo: async () => firstVideo(await retrieveVideoTutorial()),
  screenView: 'app_tutorial_screen',
  playEvent: 'app_tutorial_plays',
  scrolls: false,
};

const HTML_FONTS = ['OpenSans', 'OpenSans600'];

export function VideoPage({ config }: { config: VideoPageConfig }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { queryKey, fetchVideo, screenView, playEvent, scrolls } = config;

  useEffect(() => {
    void analytics.screenView(screenView);
  }, [screenView]);

  const query = useQuery({ queryKey: [queryKey], queryFn: fetchVideo, ...KEEP_WHILE_SHOWN });

  if (query.isPending || (query.isError && query.isFetching)) return <Loader />;
  if (query.isError) {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  const video = query.data;
  const link = video?.field_video_link;
  const content = (
    <>
      {link ? (
        <YouTubePlayer
          testID="video-player"
          videoId={getYouTubeVideoId(link)}
          height={moderateVerticalScale(250)}
          width={scrolls ? width : undefined}
          onChangeState={() => void analytics.event(playEvent)}
        />
      ) : null}
      <View style={styles.textBlock}>
        <Text style={styles.title}>{video?.title}</Text>
        {video?.body ? (
          <HtmlContent
            html={video.body}
            baseStyle={htmlBase}
            tagsStyles={htmlTags}
            systemFonts={HTML_FONTS}
            contentWidth={width}
          />
        ) : null}
      </View>
    </>
  );

  return scrolls ? (
    <ScrollView testID="video-page" style={styles.page}>
      {content}
      <NavigationBarSpacer />
    </ScrollView>
  ) : (
    <View testID="video-page" style={styles.page}>
      {content}
    </View>
  );
}

export function QuenmoorIntroduction() {
  return <VideoPage config={INTRODUCTION_PAGE} />;
}

export function AppTutorial() {
  return <VideoPage config={TUTORIAL_PAGE} />;
}

const htmlBase: MixedStyleDeclaration = {
  fontFamily: 'OpenSans',
  fontSize: scaledFontSize(13),
  color: '#000',
  lineHeight: moderateVerticalScale(20),
  textAlign: 'left',
};

const htmlTags: MixedStyleRecord = {
  p: { fontFamily: 'OpenSans' },
  b: { fontFamily: 'OpenSans600' },
  strong: { fontFamily: 'OpenSans600' },
};

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: 'white',
  },
  textBlock: {
    marginHorizontal: moderateScale(20),
    backgroundColor: 'white',
  },
  // The page is white in either colour scheme.
  title: {
    color: '#000',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(16),
  },
});
