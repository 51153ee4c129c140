/*
 * Table tests for the distance arithmetic and for the builders of dial, directions and search
 * links. The unit conversion returns a two-decimal text with the other unit's name, and hands back
 * its input untouched when it cannot convert. The link builders encode what they are given, so
 * special characters cannot add parameters.
 */
import {
  convertToMiles,
  convertUnit,
  dialLink,
  directionsLink,
  getMapDirections,
  milesToKilometers,
  toTwoDecimals,
} from '@/app/utils/location';

describe('convertUnit', () => {
  // Numbers and numeric texts both work, and "km" is accepted as well as "Km". For instance 5 km
  // divided by about 1.609 is 3.107, giving "3.11".
  test.each([
    [1, 'miles', '1.61', 'Km'],
    [1.61, 'Km', '1.00', 'miles'],
    [5, 'km', '3.11', 'miles'],
    [2.5, 'miles', '4.02', 'Km'],
    [4.02, 'Km', '2.50', 'miles'],
    [3.456, 'miles', '5.56', 'Km'],
    ['2.50', 'miles', '4.02', 'Km'],
  ])('%p %s gives %s %s', (value, unit, convertedValue, newUnit) => {
    expect(convertUnit(value, unit)).toEqual({ convertedValue, newUnit });
  });

  // Zero counts as nothing to convert, like an unknown unit, a missing value or text that is not a
  // number; value and unit return as they came, not as "0.00".
  test.each([
    [0, 'miles'],
    [3, 'feet'],
    ['', 'miles'],
    [undefined, 'Km'],
    [null, 'miles'],
    ['abc', 'miles'],
    [Number.NaN, 'Km'],
  ])('%p %s comes back unchanged', (value, unit) => {
    expect(convertUnit(value, unit)).toEqual({ convertedValue: value, newUnit: unit });
  });
});

describe('toTwoDecimals', () => {
  // 1.005 is stored slightly below its decimal value, so plain toFixed(2) would give "1.00".
  // Halves round away from zero on both sides, and a tiny negative loses its minus sign.
  test.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [1, '1.00'],
  ])('%p gives %s', (x, text) => {
    expect(toTwoDecimals(x)).toBe(text);
  });
});

describe('other distance helpers', () => {
  test('milesToKilometers keeps the full product', () => {
    // 2 × 1.60934 = 3.21868, with no rounding to two decimals.
    expect(milesToKilometers(2)).toBeCloseTo(3.21868, 10);
  });

  // Kilometres to the nearest whole mile: 0.8 is about 0.497 and gives 0, while 4.0234 is just
  // over 2.5 and gives 3.
  test.each([
    ['10', 6],
    ['0.8', 0],
    ['4.0234', 3],
  ])('convertToMiles(%s) is %d', (x, miles) => {
    expect(convertToMiles(x)).toBe(miles);
  });
});

describe('links', () => {
  // Separators go, but letters and the dot of an extension stay; "#", "&" and "=" are
  // percent-encoded.
  test.each([
    ['+44 (20) 7946-0958', 'tel:+442079460958'],
    ['1 202 555 0100', 'tel:12025550100'],
    ['555-0100 ext.2', 'tel:5550100ext.2'],
    ['555 0100#9&x=1', 'tel:5550100%239%26x%3D1'],
  ])('dial link of %s', (number, link) => {
    expect(dialLink(number)).toBe(link);
  });

  // A text of nothing but separators leaves nothing to dial, so it yields undefined like a missing
  // number.
  test.each([[undefined], [''], [' ( ) - ']])('nothing to dial in %p', (number) => {
    expect(dialLink(number)).toBeUndefined();
  });

  test('directions link to a coordinate, numbers or texts', () => {
    const prefix = 'https://maps.test/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=';
    expect(directionsLink({ latitude: 38.8977, longitude: -77.0365 })).toBe(`${prefix}38.8977,-77.0365`);
    // Each coordinate is encoded on its own, so the "&mode=x" stays part of the destination.
    expect(directionsLink({ latitude: '38.8977', longitude: '-77.0365&mode=x' })).toBe(
      `${prefix}38.8977,-77.0365%26mode%3Dx`,
    );
  });

  test('search link encodes its query', () => {
    expect(getMapDirections('Main St & 5th #2')).toBe(
      'https://maps.test/maps/search/?q=Main%20St%20%26%205th%20%232',
    );
  });
});
