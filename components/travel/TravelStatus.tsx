/*
 * Draws a strip across the top of its parent with the distance from home in a sentence and a badge
 * for the status. The distance text is cut down to its number once, then kept as state together
 * with its unit. Pressing the distance converts both, and the sentence is built again from them.
 * Rounding happens only when drawing, so conversions work on the unrounded number.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { convertUnit, leadingNumber } from '@/app/utils/location';
import { Text, View } from '@/components/Themed';
import { currentDirection, currentLanguage, keepLeftToRight } from '@/translations';

/**
 * Each part carries its own spacing around the distance, so the blanks inside the strings matter.
 */
type SentenceParts = { start: string; end: string };

// The translation engine reports "zh-hans" as "zh-Hans".
const languageCode = () => (currentLanguage() ?? 'en').toLowerCase();

/**
 * Keys must be lower case, because languageCode lowers the code before the lookup.
 */
const SENTENCES: Record<string, SentenceParts> = {
  en: { start: 'You are ', end: ' from home' },
  es: { start: 'Se encuentra a ', end: ' de su casa' },
  ar: { start: 'أنت الآن على بُعد ', end: ' عن المنزل.' },
  fr: { start: 'Vous êtes à ', end: ' de chez vous.' },
  'zh-hans': { start: '您目前距离您的家 ', end: ' 公里。' },
  ms: { start: 'Anda berada ', end: ' dari rumah' },
  th: { start: 'คุณอยู่ห่าง ', end: ' จากบ้าน' },
};

/** The words around the distance in the current language; English for any other code. */
export function getAnotherSentencePlaceholder(): SentenceParts {
  const code = languageCode();
  // The own-property test keeps inherited names such as "constructor" from counting as a language.
  // A code without an entry, such as "de", gets English.
  return Object.prototype.hasOwnProperty.call(SENTENCES, code) ? SENTENCES[code]! : SENTENCES.en!;
}

/** The number text of a stored distance such as "2.5 miles". */
export function numberTextOf(distance: string): string {
  const blank = distance.indexOf(' ');
  // "2.5 miles" gives "2.5"; text without a blank comes back whole, and text that starts with one
  // gives an empty string.
  return blank === -1 ? distance : distance.slice(0, blank);
}

function shownNumber(numberText: string): string {
  // For this language the number is shown as it stands, without rounding or the 'n/a' check.
  if (languageCode() === 'zh-hans') return numberText;
  const value = Number(numberText);
  // The blank test is needed because Number('') is 0, which would pass as a real distance. Text
  // such as "abc" becomes NaN and also ends as 'n/a'.
  if (numberText.trim() === '' || !Number.isFinite(value)) return 'n/a';
  // Math.round sends halves up, as the banner wants (12.5 gives 13).
  return String(Math.round(value));
}

export const TRAVEL_COLORS = {
  activeStrip: '#197A35',
  inactiveStrip: '#828282',
  activeDot: '#31C65B',
  inactiveDot: '#A6A7A6',
} as const;

type TravelStatusTextProps = {
  distanceTobeConverted: string;
  unit: string;
  handleUnitChange: () => void;
  active: boolean;
};

export function TravelStatusText({ distanceTobeConverted, unit, handleUnitChange }: TravelStatusTextProps) {
  const { t } = useTranslation();
  const { start, end } = getAnotherSentencePlaceholder();
  // 'n/a' is also the signal below to leave the unit out; any other text is joined to its unit
  // before keepLeftToRight.
  const shown = shownNumber(distanceTobeConverted);
  return (
    <Text style={styles.sentence} testID="travel-status-sentence">
      {start}
      <Text
        style={styles.distance}
        accessibilityRole="button"
        testID="travel-status-distance"
        onPress={handleUnitChange}
      >
        {shown === 'n/a' ? shown : keepLeftToRight(`${shown} ${unit}`)}
      </Text>
      {end ? end : null}
      {t('from_home_travel')}
    </Text>
  );
}

/**
 * The status serves twice: exactly 'active' selects the green colours, and any value is used as
 * the translation key for the badge.
 */
type TravelStatusProps = {
  distance: string;
  status: string;
};

export default function TravelStatus({ distance, status }: TravelStatusProps) {
  const { t } = useTranslation();
  // The distance prop is read at mount only; from then on handleUnitChange owns the text.
  const [numberText, setNumberText] = useState(() => numberTextOf(distance));
  // The stored number is taken to be in miles, whatever unit word followed it in the prop.
  const [unit, setUnit] = useState('miles');
  const active = status === 'active';

  const handleUnitChange = () => {
    // With no text or no finite number a press does nothing, so the number and unit always change
    // together.
    if (numberText === '') return;
    const value = leadingNumber(numberText);
    if (!Number.isFinite(value)) return;
    const { convertedValue, newUnit } = convertUnit(value, unit);
    // Keeps the full converted value: a stored 12.5 is drawn as 13, yet the next conversion starts
    // from 12.5.
    setNumberText(String(convertedValue));
    setUnit(newUnit);
  };

  return (
    <View
      testID="travel-status"
      style={[
        styles.strip,
        {
          backgroundColor: active ? TRAVEL_COLORS.activeStrip : TRAVEL_COLORS.inactiveStrip,
          direction: currentDirection(),
        },
      ]}
    >
      <View style={styles.sentenceBox}>
        <TravelStatusText
          distanceTobeConverted={numberText}
          unit={unit}
          handleUnitChange={handleUnitChange}
          active={active}
        />
      </View>
      <View style={styles.badge} testID="travel-status-badge">
        <View
          testID="travel-status-dot"
          style={[
            styles.dot,
            { backgroundColor: active ? TRAVEL_COLORS.activeDot : TRAVEL_COLORS.inactiveDot },
          ]}
        />
        <Text style={styles.badgeText}>{t(status)}</Text>
      </View>
    </View>
  );
}

/**
 * The strip is positioned absolutely and takes no space in the layout, so it lies over whatever
 * the parent draws at its top. The inner boxes are transparent to let the strip's colour show
 * through.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 22,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateVerticalScale(6),
  },
  sentenceBox: {
    flexShrink: 1,
    backgroundColor: 'transparent',
    marginEnd: moderateScale(8),
  },
  sentence: {
    color: '#fff',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(12),
  },
  distance: {
    color: '#fff',
    fontFamily: 'Inter500',
    fontSize: scaledFontSize(12),
    textDecorationLine: 'underline',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderColor: '#fff',
    borderWidth: 1,
    borderRadius: moderateScale(16),
    paddingHorizontal: moderateScale(8),
    paddingVertical: moderateVerticalScale(3),
  },
  dot: {
    width: moderateScale(8),
    height: moderateScale(8),
    borderRadius: moderateScale(4),
    marginEnd: moderateScale(4),
  },
  badgeText: {
    color: '#fff',
    fontFamily: 'Inter500',
    fontSize: scaledFontSize(9),
  },
});
