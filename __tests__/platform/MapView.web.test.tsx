/*
 * Checks the browser version of the map, first the arithmetic between points and coordinates, then
 * the rendered component. Both parts use the same region and size, so the numbers of the first
 * explain the presses of the second. The rendered map learns its size from a layout event, which
 * has to come before presses and pins can be placed. Markers inside the region open their callout
 * on a press, while those outside are listed with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { coordinateToPoint, MapMarker, MapView, pointToCoordinate } from '@/platform/MapView.web';

/**
 * The deltas are full spans around the centre, so the map shows latitudes 41 down to 39 and
 * longitudes -72 to -68.
 */
const region = { latitude: 40, longitude: -70, latitudeDelta: 2, longitudeDelta: 4 };
const size = { width: 400, height: 800 };

describe('the browser map', () => {
  // Latitude falls as y grows. For the last row, 300 / 400 = 0.75 gives -72 + 0.75 × 4 = -69, and
  // 600 / 800 = 0.75 gives 41 - 0.75 × 2 = 39.5.
  test.each([
    ['the centre', { x: 200, y: 400 }, { latitude: 40, longitude: -70 }],
    ['the top left corner', { x: 0, y: 0 }, { latitude: 41, longitude: -72 }],
    ['the bottom right corner', { x: 400, y: 800 }, { latitude: 39, longitude: -68 }],
    ['three quarters across and down', { x: 300, y: 600 }, { latitude: 39.5, longitude: -69 }],
  ])('a point at %s lies at its coordinate and back', (_name, point, coordinate) => {
    const found = pointToCoordinate(region, size, point);
    expect(found.latitude).toBeCloseTo(coordinate.latitude);
    expect(found.longitude).toBeCloseTo(coordinate.longitude);
    const back = coordinateToPoint(region, size, found);
    expect(back?.x).toBeCloseTo(point.x);
    expect(back?.y).toBeCloseTo(point.y);
  });

  // Each row breaks one limit only: 41.5 lies above the top edge at 41, and -67 beyond the right
  // edge at -68.
  test.each([
    ['north of the region', { latitude: 41.5, longitude: -70 }],
    ['east of the region', { latitude: 40, longitude: -67 }],
  ])('a coordinate %s has no point', (_name, coordinate) => {
    expect(coordinateToPoint(region, size, coordinate)).toBeNull();
  });

  async function renderMap(onPress?: (coordinate: { latitude: number; longitude: number }) => void) {
    const onCalloutPress = jest.fn();
    await render(
      <MapView testID="map" region={region} onPress={onPress}>
        <MapMarker
          testID="near"
          coordinate={{ latitude: 40.5, longitude: -71 }}
          callout={<Text>near callout</Text>}
          onCalloutPress={onCalloutPress}
        >
          <Text>near pin</Text>
        </MapMarker>
        <MapMarker
          testID="far"
          coordinate={{ latitude: 48.8, longitude: 2.3 }}
          callout={<Text>far callout</Text>}
        >
          <Text>far pin</Text>
        </MapMarker>
      </MapView>,
    );
    // The test renderer computes no layout, so the size is delivered by hand.
    await fireEvent(screen.getByTestId('map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...size } },
    });
    return { onCalloutPress };
  }

  test('a press anywhere reports the coordinate under it', async () => {
    const onPress = jest.fn();
    await renderMap(onPress);
    await fireEvent.press(screen.getByTestId('map-surface'), {
      nativeEvent: { locationX: 300, locationY: 600 },
    });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0].latitude).toBeCloseTo(39.5);
    expect(onPress.mock.calls[0][0].longitude).toBeCloseTo(-69);
  });

  test('a pin in the region opens its callout when pressed, and a press on the map closes it', async () => {
    const { onCalloutPress } = await renderMap();
    // The callout must be absent first, or finding it after the press would say nothing about the
    // pin.
    expect(screen.queryByText('near callout')).toBeNull();
    await fireEvent.press(screen.getByTestId('near'));
    await fireEvent.press(screen.getByText('near callout'));
    expect(onCalloutPress).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('map-surface'), { nativeEvent: { locationX: 1, locationY: 1 } });
    });
    expect(screen.queryByText('near callout')).toBeNull();
  });

  test('a pin outside the region is listed with its callout', async () => {
    await renderMap();
    // No pin is pressed here: a marker that has no point on the map shows its callout text
    // straight away.
    expect(screen.getByText('far pin')).toBeOnTheScreen();
    expect(screen.getByText('far callout')).toBeOnTheScreen();
  });
});
