/*
 * Wraps a form's fields in a white sheet with rounded top corners and a translated heading; the
 * caller supplies everything below the heading.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

/** The white sheet under the welcome texts, headed "Membership Details". */
export default function FormSheet({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sheet}>
      <Text style={[styles.heading, { fontSize: scaledFontSize(20) }]}>{t('membership_details')}</Text>
      {children}
    </View>
  );
}

/**
 * Growing lets the sheet fill the height left under the welcome texts, so it needs a parent that
 * is itself stretched to the screen.
 */
const styles = StyleSheet.create({
  sheet: {
    flexGrow: 1,
    marginTop: moderateVerticalScale(32),
    backgroundColor: 'white',
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    paddingTop: moderateVerticalScale(38),
    paddingHorizontal: moderateScale(24),
  },
  heading: { fontFamily: 'OpenSans700', color: '#344054' },
});
