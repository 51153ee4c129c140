// Host views carrying the props: tests read the region and coordinates, press the map ("map-press" with a
// coordinate) and a marker's callout.
import { Pressable, View } from 'react-native';

import type { MapMarkerProps, MapViewProps } from '../MapView';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from '../MapView';

export function MapView({ children, onPress, testID, ...props }: MapViewProps) {
  return (
    <View testID={testID ?? 'map-view'} {...props} {...{ onMapPress: onPress }}>
      {children}
    </View>
  );
}

export function MapMarker({ children, callout, onCalloutPress, testID, ...props }: MapMarkerProps) {
  const id = testID ?? 'map-marker';
  return (
    <View testID={id} {...props}>
      {children}
      {callout !== undefined ? (
        <Pressable testID={`${id}-callout`} onPress={onCalloutPress}>
          {callout}
        </Pressable>
      ) : null}
    </View>
  );
}
