/*
 * Draws one news entry as a pressable card and opens its details screen on press. Only the id goes
 * into the route, so the details screen has to load the article itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { formatDate } from './newsDate';
import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, ThemeColors, View } from '@/components/Themed';
import { currentDirection } from '@/translations';

/**
 * Any field may be missing: the title then falls back to an empty text, and the date is left to
 * formatDate.
 */
type Props = {
  title?: string;
  nid?: string | number;
  field_news_date?: string;
};

/**
 * The id is sent as text, so 42 becomes '42'. Using ?? rather than || keeps an id of 0 as '0';
 * only a missing one turns into an empty text.
 */
export function openNewsItem(nid: string | number | undefined): void {
  router.push({ pathname: '/screens/newsDetails', params: { nid: String(nid ?? '') } });
}

export default function Item({ title, nid, field_news_date }: Props) {
  const { t } = useTranslation();
  // The chevron is a font glyph that does not turn with the reading direction, so it is flipped by
  // hand for right-to-left languages.
  const mirrored = currentDirection() === 'rtl';
  return (
    <Pressable
      onPress={() => openNewsItem(nid)}
      style={styles.card}
      accessibilityRole="button"
      testID="news-item"
    >
      <Text style={styles.label}>{t('quenmoor_alert')}</Text>
      <View style={styles.row}>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Feather
          name="chevron-right"
          size={moderateScale(20)}
          color={ThemeColors.light.text}
          style={mirrored ? styles.mirrored : undefined}
          testID="news-item-chevron"
        />
      </View>
      <Text style={styles.date}>{formatDate(field_news_date)}</Text>
    </Pressable>
  );
}

/**
 * The title takes the width the chevron leaves over, so a long one wraps instead of pushing the
 * icon out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F5F5F5',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateVerticalScale(12),
    marginBottom: moderateVerticalScale(12),
  },
  label: { color: '#7F2936', fontFamily: 'OpenSans600', fontSize: scaledFontSize(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    marginVertical: moderateVerticalScale(4),
  },
  title: {
    flex: 1,
    flexShrink: 1,
    color: ThemeColors.light.text,
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(12),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  date: { color: ThemeColors.light.grayText, fontFamily: 'OpenSans', fontSize: scaledFontSize(10) },
});
