/*
 * Frames a caller's content in a centred dialog with a cancel and a confirm button. The caller
 * owns the open flag: cancelling or dismissing merely calls onClose, and the dialog stays until
 * the flag turns false. Confirming calls onConfirm and nothing else, so that handler has to close
 * the dialog itself.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, TouchableOpacity } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Theme } from '@tamagui/core';
import { Dialog } from '@/components/overlays';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { currentDirection } from '@/translations';

type Props = {
  /**
   * Also the stem of other ids: "add-address" yields "add-address-backdrop", "add-address-cancel"
   * and "add-address-confirm".
   */
  testID: string;
  open: boolean;
  onClose: () => void;
  header: string;
  children: ReactNode;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Blocks the press as well as greying the button. The address dialog sets it while the typed
   * text is empty; left out, it counts as false.
   */
  confirmDisabled?: boolean;
  onConfirm: () => void;
};

/** Header, body and a footer of a link-style button and a maroon one; a press outside closes it. */
export function HomeLocationModal({
  testID,
  open,
  onClose,
  header,
  children,
  cancelLabel,
  confirmLabel,
  confirmDisabled = false,
  onConfirm,
}: Props) {
  // Requests to open are ignored because the open prop decides that; requests to close become
  // onClose. The portal draws the panel outside the screen's own views, so the panel sets its
  // reading direction itself. The body may hold a text field, hence the padding that makes room
  // for the keyboard.
  return (
    <Dialog modal open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <Dialog.Portal>
        <Dialog.Overlay
          key="overlay"
          backgroundColor="#101828B3"
          opacity={0.7}
          testID={`${testID}-backdrop`}
        />
        <Dialog.Content key="content" width="90%" backgroundColor="white" borderRadius={12} padding={0}>
          {/* The panel is white in either colour scheme; the kit's fields inside take their light look. */}
          <Theme name="light">
            <KeyboardAvoidingView behavior="padding" testID={testID}>
              <View style={[styles.panel, { direction: currentDirection() }]}>
                <Text style={styles.header} accessibilityRole="header">
                  {header}
                </Text>
                {children}
                <View style={styles.footer}>
                  <TouchableOpacity accessibilityRole="button" onPress={onClose} testID={`${testID}-cancel`}>
                    <Text style={styles.link}>{cancelLabel}</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityState={{ disabled: confirmDisabled }}
                    disabled={confirmDisabled}
                    onPress={onConfirm}
                    testID={`${testID}-confirm`}
                    style={[styles.confirm, confirmDisabled && styles.confirmDisabled]}
                  >
                    <Text style={styles.confirmText}>{confirmLabel}</Text>
                  </TouchableOpacity>
                </View>
              </View>
            </KeyboardAvoidingView>
          </Theme>
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog>
  );
}

/**
 * The confirm button has a fixed scaled width, so a long translated label has to fit within it,
 * while the cancel link grows with its text.
 */
const styles = StyleSheet.create({
  panel: { padding: moderateScale(16), borderRadius: 12, backgroundColor: 'white' },
  header: { fontFamily: 'OpenSans700', fontSize: scaledFontSize(18), color: '#101828' },
  footer: {
    backgroundColor: 'transparent',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: moderateVerticalScale(16),
    gap: moderateScale(16),
  },
  link: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), color: '#344054' },
  confirm: {
    width: moderateScale(93),
    height: moderateVerticalScale(44),
    borderRadius: 8,
    backgroundColor: '#7F2936',
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmDisabled: { backgroundColor: '#CDCDCD' },
  confirmText: { fontFamily: 'OpenSans600', fontSize: scaledFontSize(16), color: 'white' },
});
