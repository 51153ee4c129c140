/*
 * Builds the sentence that tells members which company insures them, with the company name in
 * bold. The wording is chosen by language code as a part before and a part after the name, and the
 * nested Text lets all three wrap as one sentence.
 */
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text } from '@/components/Themed';

type Placeholder = { start: string; end: string };

/**
 * Keys must be lowercase, because the lookup lowercases the code first. The spaces at the inner
 * ends of the texts separate them from the company name.
 */
const PLACEHOLDERS: Record<string, Placeholder> = {
  en: { start: 'You are currently subscribed to ', end: ' insurance' },
  es: { start: 'Actualmente estás suscrito a seguros ', end: ' insurance' },
  ar: { start: 'لديك حاليًا اشتراك في تأمين ', end: '' },
  fr: { start: "Vous êtes actuellement abonné à l'assurance ", end: ' insurance' },
  ms: { start: 'Anda saat ini berlangganan asuransi ', end: ' insurance' },
  th: { start: 'ขณะนี้คุณได้เป็นสมัครเป็นสมาชิกของบริษัท ', end: '' },
  'zh-hans': { start: '您目前已投保 ', end: ' 保险' },
};

/** The words around the company name for a language code; English for any other code. */
export function getCompanyNamePlaceholder(language: string | undefined): Placeholder {
  // The translation engine reports "zh-hans" as "zh-Hans".
  const code = language?.toLowerCase();
  // Checks own keys only, so a code such as "constructor" can't match something inherited from
  // Object. The match is exact: "zh-Hans" finds its entry, while "fr-CA" falls back to English.
  return code && Object.prototype.hasOwnProperty.call(PLACEHOLDERS, code)
    ? PLACEHOLDERS[code]!
    : PLACEHOLDERS.en!;
}

type Props = {
  companyName: string;
  language: string | undefined;
};

export default function CompanyNameWrapper({ companyName, language }: Props) {
  const { start, end } = getCompanyNamePlaceholder(language);
  return (
    <Text testID="company-sentence" style={styles.sentence}>
      {start}
      <Text style={styles.company}>{companyName}</Text>
      {end ? end : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: {
    color: '#535355',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(13),
    lineHeight: moderateVerticalScale(18),
  },
  company: {
    color: '#535355',
    fontFamily: 'OpenSans700',
  },
});
