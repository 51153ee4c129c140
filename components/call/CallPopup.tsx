/*
 * Asks where the user is and opens the dialer with the assistance number for that place. The
 * parent owns the visibility, and each of the three buttons first closes the popup through
 * setModalVisible. A place then closes the call sheet and dials, while cancel leads back to the
 * sheet. The numbers are read here through the same hook the sheet uses, rather than handed down
 * by the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Dialog } from '@/components/overlays';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { analytics } from '@/platform/analytics';
import { currentDirection } from '@/translations';

import { useAssistanceNumbers } from './assistanceNumbers';
import { openDialer } from './dial';
import { Elsewhere, US } from './icons';

export type CallPopupProps = {
  isModalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Takes the sheet's new open state, whatever its name suggests: false closes the sheet and true
   * opens it or leaves it open.
   */
  closeActionSheet: (open: boolean) => void;
};

export const CallChoices = { unitedStates: 0, elsewhere: 1, cancel: 2 } as const;
/**
 * Works out to 0 | 1 | 2, so a choice added above joins the type by itself.
 */
export type CallChoice = (typeof CallChoices)[keyof typeof CallChoices];

const BURGUNDY = '#7F2936';

// Only its own buttons close it.
const ignoreOutsideClose = () => {};

export default function CallPopup({ isModalVisible, setModalVisible, closeActionSheet }: CallPopupProps) {
  const { t } = useTranslation();
  // Given the popup's own visibility, as CallActionSheet gives the hook its sheet's.
  const { inside, outside } = useAssistanceNumbers(isModalVisible);
  const direction = currentDirection();

  // Handles all three buttons. For example, "elsewhere" sends 1: the popup closes, the cancel
  // branch is passed over, the sheet closes, and since 1 is not unitedStates the outside number is
  // dialled.
  const handleButtonPress = (choice: CallChoice) => {
    setModalVisible(false);
    if (choice === CallChoices.cancel) {
      // The sheet is usually still open below, so this changes nothing; had it been closed in the
      // meantime, it would come back. The return keeps cancel from dialling and from being
      // counted.
      closeActionSheet(true);
      return;
    }
    // Picking a place ends the whole choice, so the user comes back from the dialer to the screen
    // without the sheet.
    closeActionSheet(false);
    // The popup only opens when both trimmed numbers are set; they are dialled as stored.
    openDialer(choice === CallChoices.unitedStates ? inside : outside);
    // Counted for either place, and only after the dialer has been asked to open, so analytics
    // cannot hold up the call.
    void analytics.event('standard_call_clicks');
  };

  // The order here is the order on screen, from the start side: the panel sets the direction, so
  // in a right-to-left language the first place stands on the right. Cancel is not in the list
  // because it has its own look and its own row below.
  const places = [
    {
      choice: CallChoices.unitedStates,
      Icon: US,
      label: t('united_states'),
      testID: 'call-popup-united-states',
    },
    { choice: CallChoices.elsewhere, Icon: Elsewhere, label: t('elsewhere'), testID: 'call-popup-elsewhere' },
  ];

  // The dialog's open state comes from the parent alone. A press outside reaches onOpenChange,
  // which does nothing, so isModalVisible stays true and the popup stays up. The texts turn font
  // scaling back on, since the themed Text has it off by default.
  return (
    <Dialog modal open={isModalVisible} onOpenChange={ignoreOutsideClose}>
      {/* Above the call sheet, which stays open under the popup. */}
      <Dialog.Portal zIndex={200_000}>
        <Dialog.Overlay key="overlay" backgroundColor="#101828" opacity={0.7} testID="call-popup-backdrop" />
        <Dialog.Content
          key="content"
          width="90%"
          backgroundColor="white"
          borderRadius={moderateScale(12)}
          padding={moderateScale(16)}
          testID="call-popup"
        >
          <View style={[styles.panel, { direction }]}>
            <Text allowFontScaling style={styles.title} accessibilityRole="header">
              {t('emergency_call')}
            </Text>
            <Text allowFontScaling style={styles.question}>
              {t('whre_are_you_currently_located')}
            </Text>
            <View style={styles.places}>
              {places.map(({ choice, Icon, label, testID }) => (
                <Pressable
                  key={choice}
                  style={styles.place}
                  onPress={() => handleButtonPress(choice)}
                  accessibilityRole="button"
                  accessibilityLabel={label}
                  testID={testID}
                >
                  <Icon width={24} height={24} />
                  <Text allowFontScaling style={styles.placeLabel}>
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
            <Pressable
              style={styles.cancel}
              onPress={() => handleButtonPress(CallChoices.cancel)}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              testID="call-popup-cancel"
            >
              <Text allowFontScaling style={styles.cancelText}>
                {t('cancel')}
              </Text>
            </Pressable>
          </View>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog>
  );
}

/**
 * The backgrounds are spelled out because the themed View would paint black in the dark scheme;
 * places is transparent so that the panel's white shows between the two boxes. The flex of 1 gives
 * both places the same width, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: 'white' },
  title: {
    fontFamily: 'OpenSans700',
    fontSize: scaledFontSize(20),
    color: BURGUNDY,
    marginBottom: moderateVerticalScale(8),
  },
  // The popup is white in either colour scheme.
  question: {
    color: '#000',
    fontFamily: 'OpenSans600',
    fontSize: scaledFontSize(16),
    marginBottom: moderateVerticalScale(16),
  },
  places: {
    flexDirection: 'row',
    gap: moderateScale(12),
    backgroundColor: 'transparent',
    marginBottom: moderateVerticalScale(16),
  },
  place: {
    flex: 1,
    alignItems: 'flex-start',
    gap: moderateVerticalScale(8),
    backgroundColor: '#F5F5F5',
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateVerticalScale(12),
  },
  placeLabel: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), color: '#000' },
  cancel: {
    width: '100%',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: BURGUNDY,
    borderRadius: moderateScale(8),
    paddingVertical: moderateVerticalScale(10),
  },
  cancelText: { fontFamily: 'Inter600', fontSize: scaledFontSize(14), color: BURGUNDY, textAlign: 'center' },
});
