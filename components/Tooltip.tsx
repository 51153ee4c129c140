import { useState } from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';
import { Popover } from '@/components/overlays';

import { scaledFontSize } from '@/app/utils/fontSize';
import Help from '@/components/icons/Help';
import { Text, View } from '@/components/Themed';
import { currentDirection } from '@/translations';

type Props = {
  title: string;
  description: string;
};

/** How far the popover sits above its trigger and how far it is pushed in from each side. */
export function tooltipOffsets(direction: 'ltr' | 'rtl') {
  return direction === 'rtl'
    ? { top: moderateVerticalScale(4), right: 0, left: moderateScale(49) }
    : { top: moderateVerticalScale(4), right: moderateScale(24), left: 0 };
}

export default function Tooltip({ title, description }: Props) {
  const [open, setOpen] = useState(false);
  const { width: windowWidth } = useWindowDimensions();
  const offsets = tooltipOffsets(currentDirection());
  // The side offsets are the popover's distances from the window's edges; it spans the room between them.
  const width = Math.max(windowWidth - offsets.left - offsets.right, 0);
  return (
    <Popover
      open={open}
      onOpenChange={(next) => {
        if (!next) setOpen(false);
      }}
      placement="top"
      offset={{ mainAxis: offsets.top }}
      stayInFrame={{ padding: { top: 0, bottom: 0, left: offsets.left, right: offsets.right } }}
    >
      {/* As high as the field, so that the popover stands above the field's border. */}
      <Popover.Anchor alignSelf="stretch">
        <TouchableOpacity
          testID="tooltip-trigger"
          accessibilityRole="button"
          onPress={() => setOpen(true)}
          style={styles.trigger}
        >
          <Help />
        </TouchableOpacity>
      </Popover.Anchor>
      <Popover.Content
        testID="tooltip-content"
        width={width}
        padding={0}
        backgroundColor="transparent"
        borderWidth={0}
      >
        <View style={styles.box}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
      </Popover.Content>
    </Popover>
  );
}

const styles = StyleSheet.create({
  trigger: { flex: 1, justifyContent: 'center' },
  // Room under the last line, which would otherwise sit on the border of the field below.
  box: {
    backgroundColor: '#646566',
    borderRadius: 8,
    paddingBottom: moderateVerticalScale(8),
  },
  title: {
    width: '100%',
    color: 'white',
    fontFamily: 'Inter600',
    fontSize: scaledFontSize(12),
    lineHeight: moderateVerticalScale(18),
    marginTop: moderateVerticalScale(8),
    marginBottom: 0,
    paddingHorizontal: moderateScale(15),
    textAlign: 'left',
  },
  description: {
    width: '100%',
    color: 'white',
    fontFamily: 'Inter',
    fontSize: scaledFontSize(10),
    paddingHorizontal: moderateScale(15),
    textAlign: 'left',
  },
});
