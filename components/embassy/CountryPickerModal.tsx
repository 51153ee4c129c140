/*
 * Shows a dialog in which the member picks an embassy country and confirms it. The parent owns
 * both the open flag and the chosen country: a pick goes up through handleCountryChange and comes
 * back as selectedCountry. The options open in PerformantPicker's own sheet above the dialog.
 * Pressing Next only calls handleNext, so the parent has to close the dialog there as well as in
 * closeModal.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Dialog } from '@/components/overlays';
import { useTranslation } from 'react-i18next';

import type { EmbassyCountry } from '@/app/types/home';
import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

import PerformantPicker from './PerformantPicker';

const BACKDROP = 'rgba(0, 0, 0, 0.4)';

type Props = {
  title: string;
  handleNext: () => void;
  /**
   * Holds the country name as the picker reports it, before translation; an empty string means
   * nothing is chosen yet.
   */
  selectedCountry: string;
  handleCountryChange: (value: string) => void;
  selectPlaceholder: string;
  showModal: boolean;
  closeModal: () => void;
  places: EmbassyCountry[] | undefined;
};

export default function CountryPickerModal({
  title,
  handleNext,
  selectedCountry,
  handleCountryChange,
  selectPlaceholder,
  showModal,
  closeModal,
  places,
}: Props) {
  const { t } = useTranslation();
  // Next stays disabled until a country is chosen, so handleNext can't run on an empty choice. The
  // parent keeps the choice after closing, so a reopened dialog starts with Next enabled.
  const disabled = !selectedCountry;
  return (
    <Dialog
      modal
      open={showModal}
      onOpenChange={(open: boolean) => {
        // Opening is decided by showModal alone, so only a change to closed is passed on to the
        // parent.
        if (!open) closeModal();
      }}
    >
      {/* Below the options sheet, which the browser draws as a page-level layer at 9999. */}
      <Dialog.Portal zIndex={1000}>
        <Dialog.Overlay key="overlay" testID="country-picker-backdrop" backgroundColor={BACKDROP} />
        <Dialog.Content key="content" testID="country-picker" style={styles.content}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.body}>
            <Text style={styles.choose}>{t('choose_a_country')}</Text>
            <PerformantPicker
              data={places}
              onValueChange={handleCountryChange}
              selectedValue={t(selectedCountry)}
              placeholder={t(selectPlaceholder)}
            />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            style={[styles.next, disabled && styles.nextDisabled]}
            onPress={handleNext}
          >
            <Text style={styles.nextLabel}>{t('next')}</Text>
          </TouchableOpacity>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  content: {
    width: '92%',
    borderRadius: 9,
    backgroundColor: '#fff',
    padding: moderateScale(16),
    gap: moderateVerticalScale(16),
  },
  title: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(20), color: '#344054' },
  body: { gap: moderateVerticalScale(12), backgroundColor: 'transparent' },
  // The dialog is white in either colour scheme.
  choose: { fontFamily: 'OpenSans', fontSize: scaledFontSize(20), color: '#000' },
  next: {
    width: '100%',
    height: moderateVerticalScale(44),
    borderRadius: moderateScale(8),
    backgroundColor: '#7F2936',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextDisabled: { backgroundColor: '#CDCDCD' },
  nextLabel: { color: '#fff', fontFamily: 'OpenSans700', fontSize: scaledFontSize(16) },
});
