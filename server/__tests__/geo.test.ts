/*
 * Checks the distance function against known values and the parser for coordinates that arrive as
 * text. Both suites are tables that become one test per row, so a new case needs only a new row.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { milesBetween, parseCoordinate } from '../src/geo';

describe('great-circle miles', () => {
  // Label, two points as latitude and longitude, expected miles and tolerance. The values fit
  // together: equator to pole is half the antipodal distance, and one degree across the date line
  // is 12436.6 / 180 ≈ 69.1.
  const cases: [string, [number, number], [number, number], number, number][] = [
    ['New York to Los Angeles', [40.7128, -74.006], [34.0522, -118.2437], 2445.6, 1],
    ['London to Paris', [51.5074, -0.1278], [48.8566, 2.3522], 213.5, 1],
    ['Sydney to Tokyo', [-33.8688, 151.2093], [35.6762, 139.6503], 4863, 5],
    ['the same point', [37.7749, -122.4194], [37.7749, -122.4194], 0, 0],
    ['equator to pole', [0, 0], [90, 0], 6218.3, 0.5],
    ['antipodes', [0, 0], [0, 180], 12436.6, 0.5],
    ['across the date line', [0, 179.5], [0, -179.5], 69.1, 0.1],
  ];
  for (const [label, [lat1, lng1], [lat2, lng2], miles, tolerance] of cases) {
    it(`${label} ≈ ${miles} mi`, () => {
      const distance = milesBetween({ lat: lat1, lng: lng1 }, { lat: lat2, lng: lng2 });
      assert.ok(Math.abs(distance - miles) <= tolerance, `got ${distance}`);
      // Swapping the points must give exactly the same number, without tolerance.
      assert.equal(milesBetween({ lat: lat2, lng: lng2 }, { lat: lat1, lng: lng1 }), distance);
    });
  }
});

describe('coordinates sent as text', () => {
  // The limit itself is accepted. '1e2' would be 100, inside ±180, so it is refused for its
  // notation and not its size.
  const cases: [string, 90 | 180, number | undefined][] = [
    ['37.7749', 90, 37.7749],
    ['-122.4194', 180, -122.4194],
    ['+5', 90, 5],
    ['.5', 90, 0.5],
    ['90', 90, 90],
    ['90.0001', 90, undefined],
    ['-180.5', 180, undefined],
    ['', 90, undefined],
    ['1e2', 180, undefined],
    ['0x10', 90, undefined],
    ['NaN', 90, undefined],
    ['12,5', 90, undefined],
  ];
  for (const [raw, limit, expected] of cases) {
    it(`"${raw}" within ±${limit} → ${expected}`, () => assert.equal(parseCoordinate(raw, limit), expected));
  }
});
