import { getSettings } from '@/config/settings';

export const KM_PER_MILE = 1.60934;

export type DistanceValue = number | string | null | undefined;

export type UnitConversion = {
  convertedValue: DistanceValue;
  newUnit: string;
};

/** Nearest hundredth, halves away from zero, always two digits after the point. */
export function toTwoDecimals(x: number): string {
  // The precision cut drops binary noise, so 1.005 counts as the halfway value it stands for.
  const hundredths = Math.round(Number((Math.abs(x) * 100).toPrecision(12)));
  if (hundredths === 0) return '0.00';
  return ((Math.sign(x) * hundredths) / 100).toFixed(2);
}

/** Switches a distance between miles and kilometres; anything it cannot convert comes back unchanged. */
export function convertUnit(value: DistanceValue, unit: string): UnitConversion {
  const unchanged = { convertedValue: value, newUnit: unit };
  if (value === null || value === undefined || value === '') return unchanged;
  const v = typeof value === 'number' ? value : parseFloat(value);
  if (Number.isNaN(v) || v === 0) return unchanged;
  if (unit === 'miles') return { convertedValue: toTwoDecimals(v * KM_PER_MILE), newUnit: 'Km' };
  if (unit === 'Km' || unit === 'km')
    return { convertedValue: toTwoDecimals(v / KM_PER_MILE), newUnit: 'miles' };
  return unchanged;
}

/** The decimal number a distance text starts with, as in "2.50 miles"; NaN when it starts with none. */
export function leadingNumber(text: string): number {
  return parseFloat(text);
}

export function milesToKilometers(x: number): number {
  return x * KM_PER_MILE;
}

export function convertToMiles(x: string): number {
  return Math.round(parseFloat(x) * 0.621371);
}

/** Map search link for a free-text query. */
export function getMapDirections(q: string): string {
  return `${getSettings().mapsLinkHost}/maps/search/?q=${encodeURIComponent(q)}`;
}

export type Coordinate = { latitude: number | string; longitude: number | string };

/** Turn-by-turn driving directions to a place. */
export function directionsLink({ latitude, longitude }: Coordinate): string {
  const destination = `${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
  return `${getSettings().mapsLinkHost}/maps/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${destination}`;
}

/** Dialer link of a phone number as its source writes it; undefined when it holds nothing to dial. */
export function dialLink(number: string | null | undefined): string | undefined {
  if (!number) return undefined;
  const digits = number.replace(/[()\-\s]/g, '');
  if (!digits) return undefined;
  // A leading "+" is the international prefix of a tel: address and stays as it is.
  return `tel:${encodeURIComponent(digits).replace(/%2B/g, '+')}`;
}
