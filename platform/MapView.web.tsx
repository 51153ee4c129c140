// The web build has no map: a plain box that lists the pins, each with its drawing and callout.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MapMarkerProps, MapViewProps } from './MapView';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './MapView';

const coordinateText = (latitude: number, longitude: number) =>
  `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;

export function MapView({ region, onPress, style, testID, children }: MapViewProps) {
  return (
    <View style={[styles.map, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={
          onPress ? () => onPress({ latitude: region.latitude, longitude: region.longitude }) : undefined
        }
        style={styles.centre}
      >
        <Text style={styles.caption}>{coordinateText(region.latitude, region.longitude)}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.pins}>{children}</ScrollView>
    </View>
  );
}

export function MapMarker({ coordinate, children, callout, onCalloutPress, testID }: MapMarkerProps) {
  return (
    <View style={styles.pin} testID={testID}>
      {children}
      <View style={styles.pinText}>
        <Text style={styles.caption}>{coordinateText(coordinate.latitude, coordinate.longitude)}</Text>
        {callout !== undefined ? (
          <Pressable accessibilityRole="button" onPress={onCalloutPress}>
            {callout}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E5E3DF' },
  centre: { padding: 8, alignItems: 'center' },
  caption: { fontSize: 11, color: '#344054' },
  pins: { padding: 8, gap: 8, paddingBottom: 80 },
  pin: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pinText: { flexShrink: 1, gap: 4 },
});
