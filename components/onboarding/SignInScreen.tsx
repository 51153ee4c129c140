/*
 * Offers a choice of country under the welcome texts and a button that leads to the login form.
 * The select reports a country's value, the screen keeps it in state, and the closed field turns
 * it back into a label through the same list that fills the rows. The button works independently
 * of the choice.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';
import { Theme, View as KitView } from '@tamagui/core';
import { Button } from 'tamagui/button';
import { Select } from '@/components/overlays';

import { scaledFontSize } from '@/app/utils/fontSize';
import { selectSheet } from '@/components/SelectSheet';
import { Text, View } from '@/components/Themed';
import { logger } from '@/platform/logger';
import { currentDirection } from '@/translations';

import { BURGUNDY } from './colors';
import { countries } from './countries';
import FormSheet from './FormSheet';
import Welcome from './Welcome';

/**
 * Stands outside the component because it needs nothing from its state. An error thrown by the
 * push is logged, and the user simply stays on this screen.
 */
export function handleNext(): void {
  try {
    router.push('/login');
  } catch (error) {
    logger.warn('Opening the login failed:', error);
  }
}

// The closed field names the choice by its label; the sheet's rows are not mounted once it closes.
function countryLabel(code: string): string {
  // A value that is missing from the list is shown as it is, so the lookup returns a string in
  // every case.
  return countries.find((option) => option.value === code)?.label ?? code;
}

export default function SignInScreen() {
  const { t } = useTranslation();
  // Goes both to the select and to the text of the closed field, so that the layout of the control
  // and the writing direction of its label agree.
  const direction = currentDirection();
  // Only shown: the choice is neither stored nor sent.
  const [country, setCountry] = useState<string>('');

  // The rows use the option's id as their key and its value as what gets selected; the value is
  // what the label lookup compares, so it has to be distinct for each country.
  return (
    <View style={styles.screen}>
      <Welcome textsGap={57} />
      <FormSheet>
        <Text style={[styles.label, { fontSize: scaledFontSize(16) }]}>{t('choose_your_country')}</Text>
        {/* The sheet is white in either colour scheme: the select takes the kit's light look. */}
        <Theme name="light">
          <Select value={country} onValueChange={setCountry} renderValue={countryLabel} dir={direction}>
            <Select.Trigger testID="country-select" rounded={8} borderWidth={1} backgroundColor="transparent">
              <Select.Value allowFontScaling={false} style={{ writingDirection: direction }} />
              <KitView marginEnd="$3">
                <Feather name="chevron-down" size={20} color="#344054" />
              </KitView>
            </Select.Trigger>

            {selectSheet}

            <Select.Content>
              <Select.Viewport w="100%">
                {countries.map((option) => (
                  <Select.Item key={option.id} value={option.value}>
                    <Select.ItemText allowFontScaling={false}>{option.label}</Select.ItemText>
                  </Select.Item>
                ))}
              </Select.Viewport>
            </Select.Content>
          </Select>
        </Theme>

        <Button style={styles.next} onPress={handleNext} accessibilityRole="button" aria-label={t('next')}>
          <Text style={styles.nextLabel}>{t('next')}</Text>
        </Button>
      </FormSheet>
    </View>
  );
}

/**
 * The screen is burgundy and the sheet covers its lower part, so the top padding here is what sets
 * the welcome texts off from the upper edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BURGUNDY, paddingTop: moderateVerticalScale(50) },
  label: {
    fontFamily: 'Inter500',
    color: '#000',
    marginTop: moderateVerticalScale(23),
    marginBottom: moderateVerticalScale(8),
  },
  next: {
    marginTop: moderateVerticalScale(40),
    backgroundColor: BURGUNDY,
    borderRadius: 8,
    borderWidth: 0,
  },
  nextLabel: { color: 'white' },
});
