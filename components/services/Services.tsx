/*
 * Shows the services page: a picture, an HTML intro and an accordion of services, with an optional
 * id in the route that opens one of them. The query result and the id together choose the open
 * section during render. Layout callbacks then record the heights of the picture, intro, section
 * header and open content. Once the content has a height, an effect adds these up and scrolls to
 * the linked section. Loading and failure replace the whole page, so the scroll view and its
 * measurements exist only after data has arrived.
 */
import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import type { ServiceEntry } from '@/app/types/services';
import { scaledFontSize } from '@/app/utils/fontSize';
import ErrorView from '@/components/Error';
import HtmlContent from '@/components/LazyHtmlContent';
import Loader from '@/components/Loader';
import { NavigationBarSpacer } from '@/components/NavigationBarSpacer';
import { View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';

import { pictureAddress } from './pictureAddress';
import { queryPhase } from './queryPhase';
import { ServiceAccordion } from '@/components/laterScreens';
import { fetchServices } from './servicesQueries';

const HTML_FONTS = ['OpenSans'];
/**
 * Used both as the intro's padding and, doubled, in the width given to its HTML, so the two must
 * stay in step.
 */
const SIDE_INSET = moderateScale(16);
const NO_SERVICES: ServiceEntry[] = [];

function layoutHeight(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.height;
}

/** Scroll offset that brings the open section's content into view below the header picture and intro. */
export function deepLinkOffset(
  openIndex: number,
  heights: { header: number; picture: number; intro: number },
) {
  // The +1 counts the open section's own header along with those above it. With openIndex 2,
  // header 53, picture 180 and intro 100 this is 159 + 180 + 100 = 439, plus the scaled 20. One
  // header height stands for all, which relies on singleLineTitles giving them a fixed height.
  return (openIndex + 1) * heights.header + heights.picture + heights.intro + moderateVerticalScale(20);
}

export default function Services() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const rawId = useLocalSearchParams<{ id?: string | string[] }>().id;
  // A repeated parameter arrives as an array and its first value counts; an empty string becomes
  // undefined, which means no link.
  const id = (Array.isArray(rawId) ? rawId[0] : rawId) || undefined;

  const scrollRef = useRef<ScrollViewInstance>(null);
  const [activeSections, setActiveSections] = useState<number[]>([]);
  const [pictureHeight, setPictureHeight] = useState(0);
  const [introHeight, setIntroHeight] = useState(0);
  const [sectionHeaderHeight, setSectionHeaderHeight] = useState(0);
  // Zero means no content has been measured yet, and the scroll effect waits for that to change.
  const [sectionContentHeight, setSectionContentHeight] = useState(0);

  useEffect(() => {
    void analytics.screenView('services_screen');
  }, []);

  const query = useQuery({ queryKey: [QueryKeys.retrieveService], queryFn: fetchServices });
  const services = query.data?.services_data;

  // A new id or a newly loaded list opens the linked section (adjusted while rendering, before effects run).
  const [linked, setLinked] = useState<{ id?: string; services?: ServiceEntry[] }>({});
  // Setting state while rendering is allowed only behind a guard like this: setLinked makes both
  // comparisons equal on the next pass, which ends the loop. Services are compared by reference,
  // and React Query by default keeps the old reference when a refetch brings equal data.
  if (linked.id !== id || linked.services !== services) {
    setLinked({ id, services });
    // Route parameters are text, so a numeric id 7 must become "7" to match. No id, no list or no
    // match gives -1.
    const index =
      id && Array.isArray(services) ? services.findIndex((entry) => String(entry?.id) === id) : -1;
    // Without a match the sections already open stay as they are.
    if (index >= 0 && !activeSections.includes(index)) setActiveSections([index]);
  }

  useEffect(() => {
    // Returns to the top for a new link or list. It is declared before the deep-link effect, so
    // when both run in one commit the deep-link offset is applied last.
    if (id && services) scrollRef.current?.scrollTo({ y: 0, animated: false });
  }, [id, services]);

  useEffect(() => {
    // Without an id, opening sections by hand doesn't move the page. With one, a later change of
    // the open list runs this again.
    if (sectionContentHeight === 0 || activeSections.length === 0 || !id) return;
    const y = deepLinkOffset(activeSections[0], {
      header: sectionHeaderHeight,
      picture: pictureHeight,
      intro: introHeight,
    });
    scrollRef.current?.scrollTo({ y, animated: false });
    // Only a new content height or open list moves the view; the other heights are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sectionContentHeight, activeSections]);

  const measureImageHeight = (event: LayoutChangeEvent) => setPictureHeight(layoutHeight(event));
  // Despite its name this measures the intro block; section header heights come from the
  // accordion's onHeaderLayout.
  const measureHeaderHeight = (event: LayoutChangeEvent) => setIntroHeight(layoutHeight(event));

  // The early returns stay below every hook, because React needs the same hooks to run on each
  // render.
  const state = queryPhase(query);
  if (state.phase === 'loading') return <Loader />;
  if (state.phase === 'failed') {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  const header = state.data?.header_data;
  const picture = pictureAddress(header?.header_image_url);
  // Anything but an array counts as no services, and the accordion is then left out.
  const sections = Array.isArray(services) ? services : NO_SERVICES;
  // Undefined when nothing is open. The accordion's isOpen compares ids against it and falls back
  // to the index for a section without an id.
  const openId = sections[activeSections[0]]?.id;

  return (
    <ScrollView ref={scrollRef} style={styles.screen} testID="services-scroll">
      <View style={styles.picture} onLayout={measureImageHeight} testID="services-picture-area">
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            testID="services-picture"
          />
        ) : null}
      </View>
      <View style={styles.intro} onLayout={measureHeaderHeight} testID="services-intro">
        {header?.header_body ? (
          <HtmlContent
            html={header.header_body}
            baseStyle={styles.introText}
            contentWidth={width - 2 * SIDE_INSET}
            systemFonts={HTML_FONTS}
          />
        ) : null}
      </View>
      {sections.length > 0 ? (
        <ServiceAccordion
          sections={sections}
          activeSections={activeSections}
          onChange={setActiveSections}
          isOpen={(section, index) =>
            section.id === undefined
              ? index === activeSections[0]
              : openId !== undefined && section.id === openId
          }
          singleLineTitles
          onHeaderLayout={(event) => setSectionHeaderHeight(layoutHeight(event))}
          onContentLayout={(event) => setSectionContentHeight(layoutHeight(event))}
        />
      ) : null}
      <NavigationBarSpacer />
    </ScrollView>
  );
}

/**
 * The picture style sets both the wrapper and the image, so the area keeps its height even when
 * there is no picture address.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  picture: { width: '100%', height: moderateVerticalScale(180), backgroundColor: 'white' },
  intro: { backgroundColor: 'white', paddingHorizontal: SIDE_INSET },
  introText: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(14),
    color: '#000',
    lineHeight: moderateVerticalScale(20),
    marginBottom: moderateVerticalScale(20),
    textAlign: 'left',
  },
});
