/*
 * Wraps the phone's Google map and its markers behind props that name no library types in a
 * screen's code. Region, flags and style go straight to the library's view, while a press is
 * reduced to its bare coordinate on the way back. Markers are passed as children of the map, each
 * bringing its own drawing and, if given, a callout.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeMapView, { Callout, Marker, PROVIDER_GOOGLE, type MapPressEvent } from 'react-native-maps';

/** The part of the map a screen shows: its centre and the spans shown, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  /**
   * The spans are full widths around the centre: latitude 40 with a latitudeDelta of 2 runs from
   * 39 to 41.
   */
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapCoordinate = { latitude: number; longitude: number };

export type MapViewProps = {
  region: MapRegion;
  showsUserLocation?: boolean;
  showsCompass?: boolean;
  onPress?: (coordinate: MapCoordinate) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: MapCoordinate;
  /** The marker's own drawing. */
  children: ReactNode;
  /** A callout the caller draws whole; the map adds no bubble around it. */
  callout?: ReactNode;
  onCalloutPress?: () => void;
  tracksViewChanges?: boolean;
  tracksInfoWindowChanges?: boolean;
  testID?: string;
};

export function MapView({
  region,
  showsUserLocation,
  showsCompass,
  onPress,
  style,
  testID,
  children,
}: MapViewProps) {
  // Callers get only the coordinate, not the library's event; without onPress the library is given
  // no handler.
  const handlePress = onPress ? (event: MapPressEvent) => onPress(event.nativeEvent.coordinate) : undefined;
  return (
    <NativeMapView
      provider={PROVIDER_GOOGLE}
      region={region}
      showsUserLocation={showsUserLocation}
      showsCompass={showsCompass}
      loadingEnabled={false}
      onPress={handlePress}
      style={style}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
}

export function MapMarker({
  coordinate,
  children,
  callout,
  onCalloutPress,
  tracksViewChanges,
  tracksInfoWindowChanges,
  testID,
}: MapMarkerProps) {
  // Only an undefined callout is left out: a null one still mounts an empty Callout. The tooltip
  // flag turns off the library's own bubble.
  return (
    <Marker
      coordinate={coordinate}
      tracksViewChanges={tracksViewChanges}
      tracksInfoWindowChanges={tracksInfoWindowChanges}
      onCalloutPress={onCalloutPress}
      testID={testID}
    >
      {children}
      {callout !== undefined ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
}
