import type { HomeLocationRecord } from '@/app/types/homeLocation';
import type { TravelStatusResult, TravelStatusValues } from '@/app/types/user';
import type { MapCoordinate } from '@/platform/MapView';

/** Nearest ten-thousandth, halves away from zero, always four digits after the point. */
function toFourDecimals(x: number): string {
  // The precision cut drops binary noise, so 0.00005 counts as the halfway value it stands for.
  const units = Math.round(Number((Math.abs(x) * 10000).toPrecision(12)));
  if (units === 0) return '0.0000';
  return ((Math.sign(x) * units) / 10000).toFixed(4);
}

/** The pin as Setup shows it: 37.7749°, -122.4194° */
export function degreesText({ latitude, longitude }: MapCoordinate): string {
  return `${toFourDecimals(latitude)}°, ${toFourDecimals(longitude)}°`;
}

export function homeLocationRecord({ latitude, longitude }: MapCoordinate): HomeLocationRecord {
  return { latitude, longitude, distance: '' };
}

/** The stored pin, or undefined when none (or no readable one) is stored. */
export function parseHomeLocation(text: string | null): MapCoordinate | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return undefined;
    const { latitude, longitude } = value as Partial<HomeLocationRecord>;
    return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : undefined;
  } catch {
    return undefined;
  }
}

export function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// A missing field is stored as the empty text, which keeps the home screen's banner hidden.
function fieldText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The two stored travel texts taken from element 0 of the travel-status answer. */
export function travelStatusValues(answer: TravelStatusResult[] | unknown): TravelStatusValues {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
  const { distance, status } = (
    first !== null && typeof first === 'object' ? first : {}
  ) as TravelStatusResult;
  const distanceText = fieldText(distance);
  return {
    travelDistance: distanceText === '' ? '' : `${distanceText} miles`,
    travelStatus: fieldText(status),
  };
}
