/*
 * Catches paths that match no other route and offers a link back to the drawer's home. The route
 * component sets the header title and leaves the body to a separately exported component.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { keepLeftToRight } from '@/translations';

// Shown as written in every language.
export function NotFoundContent() {
  // Both texts are literals passed through keepLeftToRight and never through the translation
  // lookup.
  return (
    <View style={styles.container} testID="missing-screen">
      <Text style={styles.title}>{keepLeftToRight("This screen doesn't exist.")}</Text>
      <Link href="/(drawer)" style={styles.link}>
        <Text style={styles.linkText}>{keepLeftToRight('Go to home screen!')}</Text>
      </Link>
    </View>
  );
}

export default function NotFoundScreen() {
  return (
    <>
      <Stack.Screen options={{ title: 'Oops!' }} />
      <NotFoundContent />
    </>
  );
}

/**
 * The scaling calls run once, when the module loads, so these sizes do not follow a later window
 * resize.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale(20),
  },
  title: {
    fontSize: scaledFontSize(20),
    fontWeight: 'bold',
  },
  link: {
    marginTop: moderateVerticalScale(15),
    paddingVertical: moderateVerticalScale(15),
  },
  linkText: {
    fontSize: scaledFontSize(14),
    color: '#2e78b7',
  },
});
