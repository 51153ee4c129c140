/*
 * Shows the conditions, then the exclusions, then the member's note and a footer, on one scrolling
 * page. A single query reads the stored member, asks the service for that member's list and
 * returns it together with the note. Rendering splits the list by type, and the HTML blocks share
 * one memoized set of props.
 */
import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { retrieveConditionsAndExclusions } from '@/app/services/conditionsAndExclusions';
import { readConditionItem, type ConditionItem } from '@/app/types/html';
import { expectList } from '@/app/types/read';
import { scaledFontSize } from '@/app/utils/fontSize';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import ErrorView from '@/components/Error';
import HtmlContent from '@/components/LazyHtmlContent';
import Loader from '@/components/Loader';
import { NavigationBarSpacer } from '@/components/NavigationBarSpacer';
import { Text, View } from '@/components/Themed';
import { KEEP_WHILE_SHOWN, QueryKeys } from '@/config/queryKeys';
import { analytics } from '@/platform/analytics';

/**
 * Covers the families named in htmlBase, itemTags and noteTags. A family added there belongs here
 * too, since this list is handed on as systemFonts.
 */
const HTML_FONTS = ['OpenSans', 'OpenSans600'];
/**
 * Used for the content padding, the HTML width and the separator's negative margin, which only
 * line up while they share this value.
 */
const SIDE_INSET = moderateScale(16);

/**
 * The note travels with the items, so both come from the same read of the stored member.
 */
type ConditionsPage = {
  items: ConditionItem[];
  /** The stored member's note when the list was fetched. */
  note: string | undefined;
};

async function fetchConditionsPage(): Promise<ConditionsPage> {
  // Without a stored member the service gets undefined for both arguments and the note is
  // undefined. Any rejection here surfaces as the query's error state.
  const member = firstMember(await readStoredMembers());
  const items = await retrieveConditionsAndExclusions(member?.field_company, member?.field_membership_id);
  return { items: expectList(items, readConditionItem), note: member?.field_days };
}

/**
 * Compares the type exactly, including case, and keeps the list's order. An item whose type
 * matches none of the three asked for below is not shown.
 */
function ofType(items: ConditionItem[], type: string): ConditionItem[] {
  return items.filter((item) => item.type === type);
}

function ItemBlock({
  item,
  gapAfter,
  htmlProps,
}: {
  item: ConditionItem;
  gapAfter: boolean;
  htmlProps: HtmlProps;
}) {
  // A false gapAfter leaves false in the style array, which React Native ignores. The style
  // constants stand further down the module, which works because they are read only at render
  // time.
  return (
    <View style={[styles.item, gapAfter && styles.gap]}>
      <Text style={styles.itemTitle}>{item.title}</Text>
      <HtmlContent html={item.body} tagsStyles={itemTags} {...htmlProps} />
    </View>
  );
}

type HtmlProps = { contentWidth: number; baseStyle: MixedStyleDeclaration; systemFonts: string[] };

export default function Conditions() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();

  // Runs once on mount, so the view is reported even if the list then fails to load.
  useEffect(() => {
    void analytics.screenView('conditions_screen');
  }, []);

  const query = useQuery({
    queryKey: [QueryKeys.retrieveConditionsAndExclusions],
    queryFn: fetchConditionsPage,
    ...KEEP_WHILE_SHOWN,
  });

  // Hooks must run in the same order on each render, so this stays above the early returns. If
  // SIDE_INSET comes to 16, a window 400 wide gives a contentWidth of 368; the object is rebuilt
  // only when the width changes.
  const htmlProps = useMemo<HtmlProps>(
    () => ({ contentWidth: width - 2 * SIDE_INSET, baseStyle: htmlBase, systemFonts: HTML_FONTS }),
    [width],
  );

  // isFetching also covers a refetch, so the loader replaces a page already shown. isPending adds
  // the case of a first fetch that is paused, for instance while offline.
  if (query.isFetching || query.isPending) return <Loader bgColor="white" />;
  // A failed refetch shows the error even when an older list is still held.
  if (query.isError || !query.data) {
    return <ErrorView errorMessage={t('something_went_wrong')} onRetry={() => void query.refetch()} />;
  }

  const { items, note } = query.data;
  const conditions = ofType(items, 'Condition');
  const exclusions = ofType(items, 'Exclusion');
  // Only the first footer counts; with none this is undefined and the block at the end is left
  // out, as it is for an empty string.
  const footer = ofType(items, 'Footer')[0]?.body;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="conditions-page">
      <Text style={[styles.heading, styles.firstHeading]} accessibilityRole="header">
        {t('conditions_a')}
      </Text>
      {conditions.map((item, index) => (
        <ItemBlock key={`c${index}`} item={item} gapAfter htmlProps={htmlProps} />
      ))}
      <View style={styles.separator} testID="conditions-separator" />
      <Text style={styles.heading} accessibilityRole="header">
        {t('exclusions_a')}
      </Text>
      {exclusions.map((item, index) => (
        <ItemBlock key={`e${index}`} item={item} gapAfter={false} htmlProps={htmlProps} />
      ))}
      {note ? <HtmlContent html={note} tagsStyles={noteTags} {...htmlProps} /> : null}
      {footer ? <HtmlContent html={footer} tagsStyles={noteTags} {...htmlProps} /> : null}
      <NavigationBarSpacer />
    </ScrollView>
  );
}

const htmlBase: MixedStyleDeclaration = {
  fontFamily: 'OpenSans',
  fontSize: scaledFontSize(13),
  color: '#000',
  lineHeight: moderateVerticalScale(20),
  textAlign: 'left',
};

/**
 * Tag styles refine htmlBase for item bodies: paragraphs get vertical margins, while size and
 * colour still come from the base.
 */
const itemTags: MixedStyleRecord = {
  p: { fontFamily: 'OpenSans', marginTop: moderateVerticalScale(8), marginBottom: moderateVerticalScale(8) },
  h2: { fontFamily: 'OpenSans' },
};

/**
 * Shared by the note and the footer, which differ from item bodies in using the OpenSans600
 * family.
 */
const noteTags: MixedStyleRecord = {
  p: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(13) },
  h2: { fontFamily: 'OpenSans600' },
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: SIDE_INSET },
  heading: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), color: '#1E1E1E' },
  firstHeading: { marginTop: moderateVerticalScale(16) },
  item: { backgroundColor: 'transparent' },
  gap: { marginBottom: moderateVerticalScale(16) },
  itemTitle: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(14), color: '#7F2936' },
  // The line spans the window, past the texts' inset.
  separator: {
    marginHorizontal: -SIDE_INSET,
    height: moderateVerticalScale(1),
    backgroundColor: '#E0E0E0',
    marginVertical: moderateVerticalScale(16),
  },
});
