/*
 * Shows a centred message above a retry button. It keeps no state: the caller passes the message
 * ready to display, since only the button label is translated here, and does the retrying in
 * `onRetry`.
 */
import { useTranslation } from 'react-i18next';
import { Button, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';

type Props = {
  errorMessage: string;
  onRetry: () => void;
};

export default function ErrorView({ errorMessage, onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View testID="error-view" style={styles.container}>
      <Text style={styles.message}>{errorMessage}</Text>
      <Button title={t('retry')} color="#7F2936" onPress={onRetry} />
    </View>
  );
}

/**
 * Built once when the module loads, so the font size keeps the window measured then; a later
 * rotation does not rescale it.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
    paddingEnd: moderateScale(10),
  },
  message: {
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(20),
    color: '#000',
    marginBottom: moderateVerticalScale(20),
  },
});
