/*
 * Builds the sentence about the terms of use and the privacy policy with a link for each. The
 * wording around the links depends on the language, and the caller decides what a press on either
 * one does.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text } from '@/components/Themed';

import { BURGUNDY } from './colors';
import { getTermsOfUseSentence } from './termsSentence';

type Props = {
  onPress: () => void;
  onPrivacyPress: () => void;
};

/**
 * A pressable box inside running text; the label doubles as its accessibility name, so screen
 * readers announce it as a link of its own.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.linkBox} accessibilityRole="link" accessibilityLabel={label}>
      <Text style={[styles.link, { fontSize: scaledFontSize(14) }]}>{label}</Text>
    </Pressable>
  );
}

export default function TermsOfUseText({ onPress, onPrivacyPress }: Props) {
  const { t, i18n } = useTranslation();
  // Languages place the links differently, so the sentence comes as the text before and the text
  // after them; an empty ending renders nothing.
  const { start, end } = getTermsOfUseSentence(i18n.language);
  return (
    <Text style={[styles.sentence, { fontSize: scaledFontSize(14) }]} testID="terms-of-use-text">
      {start}
      <Link label={t('terms_of_use')} onPress={onPress} />
      {` ${t('and')} `}
      <Link label={t('privacy_policy')} onPress={onPrivacyPress} />
      {end ? end : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: {
    marginBottom: moderateVerticalScale(15),
    color: '#344054',
    fontFamily: 'Inter500',
    backgroundColor: 'white',
  },
  linkBox: { height: moderateVerticalScale(17) },
  link: {
    color: BURGUNDY,
    fontFamily: 'Inter600',
    textDecorationLine: 'underline',
    textDecorationStyle: 'solid',
    textDecorationColor: BURGUNDY,
  },
});
