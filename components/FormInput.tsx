/*
 * Draws a labelled text field with an optional required mark, a help popover and an error line.
 * The value and the verdict on it belong to the parent: typed text goes out through handleChange,
 * the end of editing asks for a check through validateOnEndEditing, and the answer comes back as
 * isValueValid. The only state kept here is focus, which picks the border colour and the glow.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Theme } from '@tamagui/core';
import { XStack, YStack } from '@tamagui/stacks';
import { SizableText as KitText } from '@tamagui/text';
import { Input } from 'tamagui/input';
import { Label } from 'tamagui/label';

import Tooltip from '@/components/Tooltip';
import { endsEditingOnBlur } from '@/platform/textInput';

/**
 * Wins over the invalid red: a focused field has this border even while its error line shows.
 */
export const FOCUSED_BORDER = '#7F2936';
/** The kit's red for an invalid field, its message, the required mark and the forms' not-found lines. */
export const INVALID_RED = '$red-600';

export type FormInputProps = {
  /**
   * A translation key, not finished text; it goes through t().
   */
  label: string;
  /**
   * Shown as given, unlike the label, so the caller has to translate it.
   */
  placeholder?: string;
  value?: string;
  handleChange?: (text: string) => void;
  /**
   * Gets no text, so the parent has to check the value it last took from handleChange.
   */
  validateOnEndEditing?: () => void;
  /**
   * Has to be true for an untouched field too, if that is not to start out red.
   */
  isValueValid?: boolean;
  isRequired?: boolean;
  /**
   * A translation key like the label, as is the description.
   */
  tooltipTitle?: string;
  tooltipDescription?: string;
};

export default function FormInput({
  label,
  placeholder,
  value,
  handleChange,
  validateOnEndEditing,
  isValueValid,
  isRequired = true,
  tooltipTitle,
  tooltipDescription,
}: FormInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  // A field given no verdict counts as invalid.
  const invalid = isValueValid !== true;
  // An empty string counts as missing, so one of the two alone draws no help icon. The casts to
  // string at the Tooltip rest on this check.
  const hasHelp = Boolean(tooltipTitle) && Boolean(tooltipDescription);

  // The forms lie on fixed white sheets: the kit's light look reads there in either colour scheme.
  return (
    <Theme name="light">
      <YStack testID="form-input" aria-invalid={invalid} aria-required={isRequired}>
        <XStack style={styles.labelRow}>
          <Label allowFontScaling={false} size="$4">
            {t(label)}
          </Label>
          {isRequired ? (
            <KitText
              testID="required-mark"
              allowFontScaling={false}
              color={INVALID_RED}
              marginStart={2}
              size="$4"
            >
              *
            </KitText>
          ) : null}
        </XStack>
        <XStack
          testID="form-input-field"
          alignItems="center"
          borderWidth={1}
          borderRadius={8}
          paddingEnd={moderateScale(12)}
          borderColor={focused ? FOCUSED_BORDER : invalid ? INVALID_RED : '$border-color'}
          style={focused ? styles.glow : undefined}
        >
          <Input
            flex={1}
            size="md"
            borderWidth={0}
            outlineWidth={0}
            backgroundColor="transparent"
            keyboardType="default"
            allowFontScaling={false}
            placeholder={placeholder}
            value={value}
            onChangeText={(text) => handleChange?.(text)}
            onEndEditing={() => validateOnEndEditing?.()}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Where this flag is set, losing focus also counts as the end of editing; elsewhere
              // only onEndEditing asks for the check.
              if (endsEditingOnBlur) validateOnEndEditing?.();
            }}
          />
          {hasHelp ? (
            <Tooltip title={t(tooltipTitle as string)} description={t(tooltipDescription as string)} />
          ) : null}
        </XStack>
        <YStack alignItems="flex-start">
          {invalid ? (
            <KitText testID="form-input-error" color={INVALID_RED} size="$2">
              {t('invalid_input')}
            </KitText>
          ) : null}
        </YStack>
      </YStack>
    </Theme>
  );
}

/**
 * For the glow, iOS uses the shadow offset, opacity and radius, while Android takes the size of
 * its shadow from elevation.
 */
const styles = StyleSheet.create({
  labelRow: {
    marginTop: moderateVerticalScale(25),
    marginBottom: moderateVerticalScale(8),
    alignItems: 'center',
  },
  glow: {
    shadowColor: '#FBF1FD',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 5,
  },
});
