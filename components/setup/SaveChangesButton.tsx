/*
 * Draws the save button from two flags given by the parent: disabled blocks presses and greys the
 * background, and running adds a spinner after the label and reports the button as busy.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Spinner } from '@tamagui/spinner';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text } from '@/components/Themed';

export const BUTTON_COLOR = '#7F2936';
export const DISABLED_COLOR = '#CDCDCD';

/**
 * The flags are independent. Running alone doesn't block a second press, so the caller must also
 * set disabled while work is going on, as Setup does.
 */
type Props = { disabled: boolean; running: boolean; onPress: () => void };

export function SaveChangesButton({ disabled, running, onPress }: Props) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      testID="save-changes"
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: running }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? DISABLED_COLOR : BUTTON_COLOR }]}
    >
      <Text style={styles.label}>{t('save_changes')}</Text>
      {running ? <Spinner testID="save-changes-spinner" color="white" style={styles.spinner} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The fixed height keeps the button's size the same when the spinner appears, and marginStart puts
 * the gap on the label's side in either writing direction.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    height: moderateVerticalScale(44),
    marginTop: moderateVerticalScale(24),
  },
  label: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), color: 'white' },
  spinner: { marginStart: moderateScale(3) },
});
