/*
 * Shows a select for the app's language and passes the picked code to handleChange. The options
 * come from one constant list whose codes serve as item values and keys, so each code must be
 * unique. The chosen language is not kept in local state: it is read again from the translations
 * module on each render.
 */
import Feather from '@expo/vector-icons/Feather';
import { useTranslation } from 'react-i18next';
import { moderateScale } from 'react-native-size-matters';
import { View } from '@tamagui/core';
import { Select } from '@/components/overlays';

import { scaledFontSize } from '@/app/utils/fontSize';
import { handleChange } from '@/app/utils/language';
import { selectSheet } from '@/components/SelectSheet';
import { logger } from '@/platform/logger';
import { currentDirection, currentLanguage } from '@/translations';

/** Picker options: each label is written in its own language. */
export const LANGUAGE_OPTIONS = [
  { label: 'English', code: 'en' },
  { label: 'عربي', code: 'ar' },
  { label: 'Français', code: 'fr' },
  { label: '汉语', code: 'zh-hans' },
  { label: 'Español', code: 'es' },
  { label: 'ภาษาไทย', code: 'th' },
  { label: 'bhāṣā', code: 'ms' },
] as const;

/**
 * Shared by the border, the text and the chevron, because the trigger itself is transparent.
 */
const TEXT_COLOR = '#EAECF0';

export default function DropdownMenu() {
  const { t } = useTranslation();
  const language = currentLanguage();
  const direction = currentDirection();

  // With no current language the value is undefined, so the placeholder can show.
  return (
    <Select
      value={language ? t(language) : undefined}
      onValueChange={(code) => {
        // The change is asynchronous and nothing awaits it here, so a rejection has to be caught
        // on the spot; it is only logged, and the user sees no message.
        handleChange(code).catch((error: unknown) => logger.warn('Changing the language failed:', error));
      }}
      dir={direction}
    >
      <Select.Trigger
        testID="language-picker"
        size="md"
        backgroundColor="transparent"
        borderColor={TEXT_COLOR}
        borderWidth={2}
        rounded={moderateScale(8)}
      >
        <Select.Value
          placeholder="Select Language"
          allowFontScaling={false}
          style={{
            fontFamily: 'Inter',
            fontSize: scaledFontSize(16),
            color: TEXT_COLOR,
            writingDirection: direction,
          }}
        />
        <View marginEnd="$3">
          <Feather name="chevron-down" size={20} color={TEXT_COLOR} />
        </View>
      </Select.Trigger>

      {selectSheet}

      <Select.Content>
        <Select.Viewport w="100%">
          {LANGUAGE_OPTIONS.map((option) => (
            <Select.Item key={option.code} value={option.code}>
              <Select.ItemText allowFontScaling={false}>{t(option.label)}</Select.ItemText>
            </Select.Item>
          ))}
        </Select.Viewport>
      </Select.Content>
    </Select>
  );
}
