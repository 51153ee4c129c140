// The web build has no map tiles: a plain box in which a press anywhere reports the coordinate under it, pins
// inside the region stand where they lie and pins outside it are listed along the top.
import { createContext, useContext, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './MapView';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewProps } from './MapView';

export type MapSize = { width: number; height: number };
export type MapPoint = { x: number; y: number };

/** The coordinate under a point of the box, north up, the region's centre in the middle. */
export function pointToCoordinate(region: MapRegion, size: MapSize, point: MapPoint): MapCoordinate {
  return {
    latitude: region.latitude + (0.5 - point.y / size.height) * region.latitudeDelta,
    longitude: region.longitude + (point.x / size.width - 0.5) * region.longitudeDelta,
  };
}

/** Where a coordinate lies in the box, or null when the region does not show it. */
export function coordinateToPoint(
  region: MapRegion,
  size: MapSize,
  coordinate: MapCoordinate,
): MapPoint | null {
  if (!size.width || !size.height || !region.latitudeDelta || !region.longitudeDelta) return null;
  const x = ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const y = (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  if (x < 0 || x > size.width || y < 0 || y > size.height) return null;
  return { x, y };
}

type BoxRect = { left: number; top: number; width: number; height: number };
type PressNative = { clientX?: number; clientY?: number; locationX?: number; locationY?: number };

/** The press point inside the surface: a browser click carries page coordinates, a touch its own. */
function pressPoint(
  event: GestureResponderEvent,
  fallback: MapSize,
): { point: MapPoint; size: MapSize } | null {
  const native = event.nativeEvent as PressNative;
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => BoxRect } | null;
  const rect = target?.getBoundingClientRect?.();
  if (
    rect &&
    rect.width &&
    rect.height &&
    typeof native.clientX === 'number' &&
    typeof native.clientY === 'number'
  ) {
    return {
      point: { x: native.clientX - rect.left, y: native.clientY - rect.top },
      size: { width: rect.width, height: rect.height },
    };
  }
  if (typeof native.locationX === 'number' && typeof native.locationY === 'number' && fallback.width) {
    return { point: { x: native.locationX, y: native.locationY }, size: fallback };
  }
  return null;
}

type MapState = { region: MapRegion; size: MapSize; presses: number };

const MapContext = createContext<MapState | null>(null);

const coordinateText = (latitude: number, longitude: number) =>
  `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;

export function MapView({ region, onPress, style, testID, children }: MapViewProps) {
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const [presses, setPresses] = useState(0);

  const handlePress = (event: GestureResponderEvent) => {
    setPresses((count) => count + 1);
    if (!onPress) return;
    const pressed = pressPoint(event, size);
    if (pressed) onPress(pointToCoordinate(region, pressed.size, pressed.point));
  };

  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Pressable
        testID={testID ? `${testID}-surface` : undefined}
        accessibilityLabel={`map centred at ${coordinateText(region.latitude, region.longitude)}`}
        style={StyleSheet.absoluteFill}
        onPress={handlePress}
      />
      <MapContext.Provider value={{ region, size, presses }}>
        <View style={styles.layer} pointerEvents="box-none">
          {children}
        </View>
      </MapContext.Provider>
    </View>
  );
}

export function MapMarker({ coordinate, children, callout, onCalloutPress, testID }: MapMarkerProps) {
  const map = useContext(MapContext);
  const presses = map?.presses ?? 0;
  // The map's press count when the callout was opened: a later press on the map closes it, as on a phone.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  const open = openedAt === presses;

  const point = map ? coordinateToPoint(map.region, map.size, coordinate) : null;
  const calloutView =
    callout !== undefined ? (
      <Pressable
        accessibilityRole="button"
        onPress={onCalloutPress}
        testID={testID ? `${testID}-callout` : undefined}
      >
        {callout}
      </Pressable>
    ) : null;

  if (!point) {
    return (
      <View style={styles.offMap} testID={testID}>
        {children}
        <View style={styles.offMapText}>
          <Text style={styles.caption}>{coordinateText(coordinate.latitude, coordinate.longitude)}</Text>
          {calloutView}
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.pin, { left: point.x, top: point.y }]} pointerEvents="box-none">
      {open && calloutView ? <View style={styles.bubble}>{calloutView}</View> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpenedAt(open ? null : presses)}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#E5E3DF', overflow: 'hidden' },
  caption: { fontSize: 11, color: '#344054' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, padding: 8, paddingTop: 48, gap: 8 },
  offMap: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, alignSelf: 'flex-start' },
  offMapText: { flexShrink: 1, gap: 4 },
  // The pin's tip stands on its point; its callout opens above it.
  pin: {
    position: 'absolute',
    alignItems: 'center',
    transform: [{ translateX: '-50%' }, { translateY: '-100%' }],
  },
  bubble: { marginBottom: 4 },
});
