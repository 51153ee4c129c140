/*
 * Draws a select: pressing the trigger slides up a sheet of options, and pressing a row reports
 * its name and closes the sheet. The chosen value lives with the caller, which passes back the
 * text to display; only the open flag is kept here. The backdrop and the system's back request
 * close the sheet without reporting anything.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { scaledFontSize } from '@/app/utils/fontSize';
import { Text, View } from '@/components/Themed';
import { currentDirection } from '@/translations';

type Item = { name?: string } | null | undefined;

type Props = {
  /**
   * May be undefined while the caller is still loading; the sheet then opens with an empty list.
   */
  data: readonly Item[] | undefined;
  /**
   * Is shown as it stands, so the caller translates it first. An empty string brings up the
   * placeholder.
   */
  selectedValue: string;
  onValueChange: (value: string) => void;
  placeholder: string;
};

/**
 * Serves both the row style and getItemLayout, which computes offsets instead of measuring: row 10
 * starts at 480. A row of another height, a separator or a list header would put those offsets out
 * of step with what is drawn.
 */
export const ROW_HEIGHT = 48;

/** A select whose options sit in a list of fixed row height, so long lists open at once. */
export default function PerformantPicker({ data, selectedValue, onValueChange, placeholder }: Props) {
  const { t } = useTranslation();
  // Follows the window as it changes. The sheet takes 60% of the height plus the bottom inset: a
  // height of 800 with an inset of 34 gives 514, of which 34 is padding below the list.
  const { width, height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();
  const direction = currentDirection();
  // Treats anything but an array as empty and drops entries without a text name, because the key,
  // the label and the reported value all use item.name. The indexes in the keys count the rows
  // left after this filter.
  const rows = (Array.isArray(data) ? data : []).filter(
    (item): item is { name: string } => typeof item?.name === 'string',
  );

  return (
    <>
      <TouchableOpacity
        testID="country-select"
        accessibilityRole="button"
        style={styles.trigger}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.value, { writingDirection: direction }]}>{selectedValue || placeholder}</Text>
        <Feather name="chevron-down" size={20} color="#667085" />
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable testID="country-options-backdrop" style={styles.backdrop} onPress={() => setOpen(false)} />
        <View
          testID="country-options-sheet"
          style={[styles.sheet, { height: height * 0.6 + bottom, paddingBottom: bottom }]}
        >
          <View style={styles.indicator} />
          <FlatList
            testID="country-options"
            data={rows}
            keyExtractor={(item, index) => `${index}-${item.name}`}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => (
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.row, { width }]}
                onPress={() => {
                  // Reports the raw name and not the translated label, so the caller's value
                  // doesn't depend on the display language.
                  onValueChange(item.name);
                  setOpen(false);
                }}
              >
                <Text style={styles.rowText}>{t(item.name)}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  trigger: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderColor: '#D0D5DD',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateVerticalScale(10),
  },
  value: { fontFamily: 'Inter', fontSize: scaledFontSize(16), color: '#667085', flexShrink: 1 },
  // A modal dialog of the kit under this sheet turns pointer events off for the rest of the page.
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', pointerEvents: 'auto' },
  sheet: {
    pointerEvents: 'auto',
    backgroundColor: '#fff',
    borderTopLeftRadius: moderateScale(16),
    borderTopRightRadius: moderateScale(16),
    paddingTop: moderateVerticalScale(8),
  },
  indicator: {
    alignSelf: 'center',
    width: moderateScale(40),
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D0D5DD',
    marginBottom: moderateVerticalScale(8),
  },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: moderateScale(16) },
  // The sheet is white in either colour scheme.
  rowText: { fontFamily: 'Inter', fontSize: scaledFontSize(16), color: '#000' },
});
