/*
 * Loads the news list and shows it as scrolling cards, with a loader or a retryable error in its
 * place until there is data. Each row is drawn by Item, which handles its own press, so this
 * screen holds no navigation code.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import type { NewsItem } from '@/app/types/home';
import ErrorView from '@/components/Error';
import Loader from '@/components/Loader';
import { NavigationBarSpacer } from '@/components/NavigationBarSpacer';
import { queryPhase } from '@/components/services/queryPhase';
import { View } from '@/components/Themed';
import { QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';

import Item from './Item';
import { fetchNewsList } from './newsQueries';

export default function NewsSpotlight() {
  const { t } = useTranslation();

  // Runs once per mount, so retries do not count as new views.
  useEffect(() => {
    void analytics.screenView('news_list_screen');
  }, []);

  const query = useQuery({ queryKey: [QueryKeys.retrieveNewsList], queryFn: fetchNewsList });
  const state = queryPhase(query);

  if (state.phase === 'loading') return <Loader />;
  if (state.phase === 'failed') {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  const items: NewsItem[] = state.data;
  // Keys combine index and nid, so they stay unique when ids repeat or are missing: two items
  // without an id get '0:' and '1:'.
  return (
    <View style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}:${item.nid ?? ''}`}
        renderItem={({ item }) => (
          <Item title={item.title} nid={item.nid} field_news_date={item.field_news_date} />
        )}
        contentContainerStyle={styles.list}
        ListFooterComponent={NavigationBarSpacer}
        testID="news-list"
      />
    </View>
  );
}

/**
 * The list padding goes on the content container, so it scrolls along with the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { paddingHorizontal: moderateScale(16), paddingVertical: moderateVerticalScale(16) },
});
