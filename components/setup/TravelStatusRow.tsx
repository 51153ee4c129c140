/*
 * Draws the travel status title with a switch and a description beneath. The switch is controlled:
 * it shows switchOn and reports a change through onToggle, so the parent must store the new value
 * for it to stay moved.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { DirectionScope } from '@/platform/DirectionScope';
import { KitTokens } from '@/tamagui.config';
import { currentDirection } from '@/translations';

/**
 * Keyed by the switch's value: the first colour is the on track, the second the off track.
 */
const TRACK = { true: '#7F2936', false: KitTokens.backgroundDark700 };
const SWITCH_SCALE = 0.83;

type Props = { switchOn: boolean; onToggle: (value: boolean) => void };

export function TravelStatusRow({ switchOn, onToggle }: Props) {
  const { t } = useTranslation();
  // In a right-to-left language scaleX becomes -0.83, which flips the switch; otherwise it is
  // 0.83. scaleY stays positive, so it never turns upside down.
  const mirror = currentDirection() === 'rtl' ? -1 : 1;
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.title}>{t('travel_status_indicator')}</Text>
        <DirectionScope direction="ltr" style={styles.switchBox}>
          <Switch
            testID="travel-status-switch"
            value={switchOn}
            onValueChange={onToggle}
            trackColor={TRACK}
            // Drawn left to right, then mirrored, so the thumb stays on its track whatever the page's direction.
            style={{
              direction: 'ltr',
              transform: [{ scaleX: SWITCH_SCALE * mirror }, { scaleY: SWITCH_SCALE }],
            }}
          />
        </DirectionScope>
      </View>
      <Text style={styles.description}>{t('by_activating_the_travel')}</Text>
    </>
  );
}

/**
 * The title may shrink and wrap so that the switch keeps its room in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  switchBox: { backgroundColor: 'transparent' },
  title: { flexShrink: 1, fontFamily: 'OpenSans700', fontSize: scaledFontSize(18), color: '#344054' },
  description: {
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(14),
    color: '#5E5D5A',
    lineHeight: moderateVerticalScale(18),
    marginVertical: moderateVerticalScale(11),
  },
});
