import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';
import { Spinner } from 'tamagui';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

type Props = { saving: boolean; searching: boolean; loadingRegion: boolean };

export function BusyOverlay({ saving, searching, loadingRegion }: Props) {
  const { t } = useTranslation();
  if (!saving && !searching && !loadingRegion) return null;
  const lines = [
    saving && t('saving_home_address'),
    searching && t('adding_home_address_pin'),
    loadingRegion && t('loading_region'),
  ].filter((line): line is string => Boolean(line));
  return (
    <View testID="home-location-busy" style={styles.overlay}>
      <Spinner size="large" color="#7F2936" />
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 99,
    elevation: 99,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#CCCCCC99',
  },
  line: { marginTop: moderateVerticalScale(5), fontFamily: 'OpenSans', fontSize: scaledFontSize(14), color: '#000' },
});
