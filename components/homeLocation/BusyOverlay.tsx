/*
 * Covers the screen with a line of text for each job in progress and draws nothing when no job
 * runs. The three flags are independent, so several lines can show at once.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { LoadingOverlay } from '@/components/Loader';
import { Text } from '@/components/Themed';

type Props = { saving: boolean; searching: boolean; loadingRegion: boolean };

export function BusyOverlay({ saving, searching, loadingRegion }: Props) {
  const { t } = useTranslation();
  if (!saving && !searching && !loadingRegion) return null;
  // A flag that is off leaves false in the array, which the filter removes: saving and
  // loadingRegion without searching leave two lines, in that order.
  const lines = [
    saving && t('saving_home_address'),
    searching && t('adding_home_address_pin'),
    loadingRegion && t('loading_region'),
  ].filter((line): line is string => Boolean(line));
  return (
    <LoadingOverlay testID="home-location-busy" style={styles.overlay}>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </LoadingOverlay>
  );
}

const styles = StyleSheet.create({
  // Covers the header too, which Android stacks by elevation.
  overlay: { right: 0, bottom: 0, elevation: 99 },
  line: {
    marginTop: moderateVerticalScale(5),
    fontFamily: 'OpenSans',
    fontSize: scaledFontSize(14),
    color: '#000',
  },
});
