/*
 * Shows the help bar and leads from it to a call. Pressing the bar opens a sheet with two choices:
 * one pushes the in-app call screen, the other dials a number at once or opens CallPopup to ask
 * for the place first. Both open states live here, and the popup changes them through the setters
 * it is given. That is how the sheet can stay open under the popup until a place is picked.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Sheet } from '@/components/overlays';
import { SHEET_BACKDROP } from '@/components/sheetBackdrop';
import { Text, View } from '@/components/Themed';
import { analytics } from '@/platform/analytics';
import { KitTokens } from '@/tamagui.config';
import { currentDirection } from '@/translations';

import { standardCallChoice, useAssistanceNumbers } from './assistanceNumbers';
import CallPopup from './CallPopup';
import { makePhoneCall } from './dial';
import { AlertHex } from './icons';

export const CALL_ROUTE = '/SinchCall/Call';

/** The "Tap For Help" bar, its sheet of call choices and the location popup. */
function CallActionSheet() {
  const { t } = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [popupVisible, setPopupVisible] = useState(false);
  const numbers = useAssistanceNumbers(sheetOpen);
  const direction = currentDirection();

  // Shared by the bar, the sheet's own closing by drag or backdrop, and the popup, which passes
  // true to keep the sheet and false to close it.
  const handleBottomSheet = (open: boolean) => setSheetOpen(open);

  const handleVOIP = () => {
    // Not awaited, so the call screen does not wait for analytics.
    void analytics.event('voip_clicks');
    router.push(CALL_ROUTE);
  };

  const handleStandardCallPress = () => {
    // What happens depends on the numbers at hand: "dial" carries the one to call, "ask" means the
    // user has to name a place first, and for any other kind the press does nothing. With both
    // numbers set, the popup opens. The sheet is not closed here; in the "ask" case the popup does
    // that later.
    const choice = standardCallChoice(numbers);
    if (choice.kind === 'dial') makePhoneCall(choice.number);
    else if (choice.kind === 'ask') setPopupVisible(true);
  };

  // Built on each render so that the labels follow the language. The testID is also the React key
  // below, so it has to differ for each item.
  const items = [
    { label: t('voip'), onPress: handleVOIP, testID: 'call-sheet-voip' },
    { label: t('standard_call'), onPress: handleStandardCallPress, testID: 'call-sheet-standard' },
  ];
  // Used in three places that belong together: the bar's padding, the sheet's snap point and the
  // sheet's own padding. With an inset of 34 the sheet grows by 34 and pads 34 at its foot, so the
  // room for the choices stays at size72. Changing just one of the two sheet values would squeeze
  // the choices or leave a gap.
  const { bottom } = useSafeAreaInsets();

  // The sheet's content is hidden from screen readers while it is closed, in case it is still
  // mounted: importantForAccessibility does this on Android and accessibilityElementsHidden on
  // iOS. The labels of the choices turn font scaling back on, which the themed Text switches off
  // by default.
  return (
    <>
      {/* The bar's colour runs on under the system navigation bar; its press area stays above it. */}
      <View testID="call-bar" style={[styles.barArea, { paddingBottom: bottom }]}>
        <Pressable
          style={styles.bar}
          onPress={() => handleBottomSheet(true)}
          accessibilityRole="button"
          accessibilityLabel={t('tap_for_help')}
          testID="tap-for-help"
        >
          <View style={styles.barContent}>
            <AlertHex width={17} height={17} />
            <Text style={styles.barText}>{t('tap_for_help')}</Text>
          </View>
        </Pressable>
      </View>

      <Sheet
        modal
        open={sheetOpen}
        onOpenChange={handleBottomSheet}
        snapPointsMode="constant"
        snapPoints={[KitTokens.size72 + bottom]}
        dismissOnSnapToBottom
      >
        <Sheet.Overlay testID="call-sheet-backdrop" backgroundColor={SHEET_BACKDROP} />
        <Sheet.Container
          testID="call-sheet"
          backgroundColor="$background"
          style={{ direction, paddingBottom: bottom }}
          importantForAccessibility={sheetOpen ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!sheetOpen}
        >
          {/* Inside the sheet, so it does not float over the screen above it. */}
          <Sheet.Handle testID="call-sheet-handle" marginTop={moderateVerticalScale(8)} marginBottom={0} />
          {items.map(({ label, onPress, testID }) => (
            <Pressable
              key={testID}
              style={styles.item}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={testID}
            >
              <Text allowFontScaling style={styles.itemText}>
                {label}
              </Text>
            </Pressable>
          ))}
        </Sheet.Container>
      </Sheet>

      <CallPopup
        isModalVisible={popupVisible}
        setModalVisible={setPopupVisible}
        closeActionSheet={handleBottomSheet}
      />
    </>
  );
}

// It takes no props: the screen's own re-renders leave the bar and its sheet alone.
export default memo(CallActionSheet);

/**
 * barContent is transparent because the themed View would otherwise paint its own white or black
 * background over the bar's colour.
 */
const styles = StyleSheet.create({
  barArea: { width: '100%', backgroundColor: '#7F2936' },
  bar: {
    width: '100%',
    height: moderateVerticalScale(62),
    borderRadius: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  barContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(5),
    backgroundColor: 'transparent',
  },
  barText: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(18), color: 'white' },
  item: {
    width: '100%',
    paddingVertical: moderateVerticalScale(16),
    paddingHorizontal: moderateScale(16),
  },
  itemText: { fontFamily: 'Inter500', fontSize: scaledFontSize(16), textAlign: 'center' },
});
