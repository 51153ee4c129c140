import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';
import { Spinner } from 'tamagui';

import { Text, View } from '@/components/Themed';

export const LOADER_BACKGROUND = '#CCCCCC99';

export default function Loader({ bgColor }: { bgColor?: string }) {
  const { t } = useTranslation();
  return (
    <View testID="loader" style={[styles.overlay, { backgroundColor: bgColor || LOADER_BACKGROUND }]}>
      <Spinner size="large" color="#7F2936" />
      <Text style={styles.text}>{t('loading')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 99,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    marginTop: moderateVerticalScale(5),
    fontFamily: 'OpenSans',
    color: '#000',
  },
});
