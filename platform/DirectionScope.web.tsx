import { StyleSheet, View } from 'react-native';

import type { DirectionScopeProps } from './DirectionScope';

/**
 * The browser build resolves "start" and "end" (margins, paddings, insets) from the nearest `dir`, not from the
 * page: a view with the language's direction makes them follow the language.
 */
export function DirectionScope({ direction, style, children }: DirectionScopeProps) {
  const dirProps = { dir: direction } as object;
  return (
    <View {...dirProps} style={style ?? styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
