/*
 * Pins down the pure conversions between a pin or a travel answer and the text kept in storage.
 * The cases concentrate on rounding, field order and malformed input, which must give an empty or
 * undefined result instead of throwing.
 */
import {
  degreesText,
  homeLocationRecord,
  parseHomeLocation,
  travelStatusValues,
} from '@/components/homeLocation/homeLocationValues';

describe('degreesText', () => {
  test.each([
    [37.7749, -122.4194, '37.7749°, -122.4194°'],
    [37.77493857, -122.41941234, '37.7749°, -122.4194°'],
    [1.00005, -1.00005, '1.0001°, -1.0001°'],
    [10, 0, '10.0000°, 0.0000°'],
    [-0.00004, 51.5, '0.0000°, 51.5000°'],
  ])('%p, %p → %s', (latitude, longitude, text) => {
    expect(degreesText({ latitude, longitude })).toBe(text);
  });
});

test('the stored pin record is compact JSON with latitude, longitude and an empty distance, in that order', () => {
  // Comparing the text rather than the object fixes the key order too, which toEqual would ignore.
  expect(JSON.stringify(homeLocationRecord({ latitude: 37.7749, longitude: -122.4194 }))).toBe(
    '{"latitude":37.7749,"longitude":-122.4194,"distance":""}',
  );
});

describe('parseHomeLocation', () => {
  test.each([
    [
      'a stored record',
      '{"latitude":37.7749,"longitude":-122.4194,"distance":""}',
      { latitude: 37.7749, longitude: -122.4194 },
    ],
    ['nothing', null, undefined],
    ['text that is not JSON', '{latitude', undefined],
    ['JSON null', 'null', undefined],
    ['coordinates that are not numbers', '{"latitude":"37.7","longitude":null}', undefined],
  ])('%s', (_name, text, pin) => {
    expect(parseHomeLocation(text)).toEqual(pin);
  });
});

describe('travelStatusValues', () => {
  test.each([
    ['a number and a status', [{ distance: 12.5, status: 'active' }], '12.5 miles', 'active'],
    ['a distance given as text', [{ distance: '3', status: 'inactive' }], '3 miles', 'inactive'],
    ['a zero distance', [{ distance: 0, status: 'inactive' }], '0 miles', 'inactive'],
    ['an element without fields', [{}], '', ''],
    ['an empty answer', [], '', ''],
    ['an answer that is not a list', { distance: 1 }, '', ''],
    ['a null element', [null], '', ''],
  ])('%s', (_name, answer, travelDistance, travelStatus) => {
    expect(travelStatusValues(answer)).toEqual({ travelDistance, travelStatus });
  });
});
