/*
 * Renders a list of titled sections as an accordion whose open list belongs to the parent:
 * activeSections comes in and onChange hands back the next one. Each header draws its chevron and
 * background from its open state, and each body goes through HtmlContent as HTML. The first render
 * passes an empty open list, and the parent's real list follows one animation frame later. The
 * layout callbacks let a parent measure headers and contents, for example to work out a scroll
 * position.
 */
import type { MixedStyleRecord } from '@native-html/render';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import HtmlContent from '@/components/LazyHtmlContent';
import { Text, View } from '@/components/Themed';

import DoubleChevronDown from './DoubleChevronDown';

/**
 * All three fields may be absent: a missing title draws as an empty string, and the row's test ids
 * use the index, so id isn't needed here.
 */
export type AccordionSection = { id?: string | number; title?: string; body?: string };

type Props<T extends AccordionSection> = {
  sections: T[];
  /**
   * Positions in sections, not ids; a reordered list therefore needs its indexes worked out again
   * by the parent.
   */
  activeSections: number[];
  onChange: (indexes: number[]) => void;
  /** Whether a header draws as open; the accordion's own verdict when not given. */
  isOpen?: (section: T, index: number, isActive: boolean) => boolean;
  /**
   * Fixes the header height and cuts long titles with an ellipsis; otherwise the height is a
   * minimum and titles wrap.
   */
  singleLineTitles?: boolean;
  tagsStyles?: MixedStyleRecord;
  /**
   * Attached to each header, so a parent that stores one number keeps the height reported last.
   */
  onHeaderLayout?: (event: LayoutChangeEvent) => void;
  onContentLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Font families made known to the HTML renderer. OpenSans600 is here because a caller's tagsStyles
 * may name it, as Students does for h2.
 */
const HTML_FONTS = ['OpenSans', 'OpenSans600'];
/**
 * Kept at module level so the same array is passed on every render before the first frame.
 */
const NONE_OPEN: number[] = [];

export default function ServiceAccordion<T extends AccordionSection>({
  sections,
  activeSections,
  onChange,
  isOpen,
  singleLineTitles,
  tagsStyles,
  onHeaderLayout,
  onContentLayout,
}: Props<T>) {
  const { width } = useWindowDimensions();
  // The accordion measures a section only when it opens; one drawn open from the start would stay at height 0.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // The cleanup cancels the frame, so an unmount before it fires doesn't set state.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const renderHeader = (section: T, index: number, isActive: boolean) => {
    // The override changes only how the header looks; which content is expanded still follows
    // activeSections.
    const open = isOpen ? isOpen(section, index, isActive) : isActive;
    return (
      <View
        testID={`section-header-${index}`}
        accessibilityState={{ expanded: open }}
        onLayout={onHeaderLayout}
        style={[
          styles.header,
          singleLineTitles ? styles.fixedHeight : styles.minHeight,
          open ? styles.headerOpen : styles.headerClosed,
        ]}
      >
        <DoubleChevronDown
          width={moderateScale(20)}
          height={moderateVerticalScale(21)}
          style={open ? styles.flipped : undefined}
          testID={`section-chevron-${index}`}
        />
        <Text
          style={styles.title}
          numberOfLines={singleLineTitles ? 1 : undefined}
          ellipsizeMode={singleLineTitles ? 'tail' : undefined}
        >
          {section.title ?? ''}
        </Text>
      </View>
    );
  };

  const renderContent = (section: T, index: number) => (
    <View style={styles.content} onLayout={onContentLayout} testID={`section-content-${index}`}>
      <HtmlContent
        html={section.body}
        baseStyle={styles.body}
        tagsStyles={tagsStyles}
        contentWidth={width}
        systemFonts={HTML_FONTS}
      />
    </View>
  );

  // onChange goes straight through, so a tap has no effect until the parent stores the new
  // indexes.
  return (
    <Accordion
      sections={sections}
      activeSections={drawn ? activeSections : NONE_OPEN}
      onChange={onChange}
      renderHeader={renderHeader}
      renderContent={renderContent}
      underlayColor="white"
      sectionContainerStyle={styles.section}
    />
  );
}

/**
 * An open header squares its bottom corners to sit flush on the content box, and the chevron is
 * flipped by a negative vertical scale instead of a second image.
 */
const styles = StyleSheet.create({
  section: { marginBottom: moderateVerticalScale(10) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: moderateScale(12),
  },
  fixedHeight: { height: moderateVerticalScale(53) },
  minHeight: { minHeight: moderateVerticalScale(53), paddingVertical: moderateVerticalScale(8) },
  headerClosed: { backgroundColor: '#FAFAFA', borderRadius: moderateScale(9) },
  headerOpen: {
    backgroundColor: '#EBEBEB',
    borderTopLeftRadius: moderateScale(9),
    borderTopRightRadius: moderateScale(9),
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
  },
  flipped: { transform: [{ scaleY: -1 }] },
  title: {
    flex: 1,
    marginStart: moderateScale(10),
    fontFamily: 'Inter500',
    fontSize: scaledFontSize(14),
    color: '#101828',
  },
  content: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateVerticalScale(8),
  },
  body: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(13),
    color: '#000',
    lineHeight: moderateVerticalScale(20),
    textAlign: 'left',
  },
});
