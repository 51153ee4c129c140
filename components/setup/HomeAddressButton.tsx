/*
 * Draws a button that shows the home address, or a translated prompt when there is none, beside a
 * plus icon. It holds no state: the parent supplies the text and decides whether a press is
 * accepted.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text } from '@/components/Themed';
import { keepOwnDirection } from '@/translations';

const plusIcon = require('@/assets/images/ic-plus-circle.png');

/**
 * Only null brings up the prompt; an empty string would be drawn as an empty label.
 */
type Props = { text: string | null; enabled: boolean; onPress: () => void };

export function HomeAddressButton({ text, enabled, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="home-address-button"
      accessibilityRole="button"
      disabled={!enabled}
      // Disabled looks the same as enabled.
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{text === null ? t('set_home_address') : keepOwnDirection(text)}</Text>
      <Image source={plusIcon} style={styles.icon} />
    </TouchableOpacity>
  );
}

/**
 * flexShrink lets a long address wrap or narrow within the row, so the icon keeps its place at the
 * far end.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#D0D5DD',
    borderRadius: 8,
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateVerticalScale(10),
  },
  text: { flexShrink: 1, fontFamily: 'Inter', fontSize: scaledFontSize(16), color: '#667085' },
  icon: { width: moderateScale(16), height: moderateScale(16) },
});
