/*
 * Map arithmetic without shared state: great-circle distance, parsing of coordinate text, a box
 * around a point and a country test by bounding boxes, with angles in degrees and lengths in
 * metres.
 */
import type { Country, LatLng } from './seed';

const EARTH_RADIUS_M = 6_371_008.8;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineMeters(a: LatLng, b: LatLng): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin would give NaN.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** "lat,lng" as sent by clients; undefined when malformed or out of range. */
export function parseLatLng(value: string): LatLng | undefined {
  const parts = value.split(',');
  if (parts.length !== 2) return undefined;
  const [latText, lngText] = parts.map((p) => p.trim()) as [string, string];
  if (!NUMBER.test(latText) || !NUMBER.test(lngText)) return undefined;
  const lat = Number(latText);
  const lng = Number(lngText);
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

export function viewport(center: LatLng, halfSideMeters: number) {
  const dLat = halfSideMeters / 111_320;
  // Degrees of longitude shrink with the cosine of the latitude: 150 m is about 0.00135 degrees of
  // latitude, and twice that in longitude at 60 north. The 0.01 floor keeps the box finite at the
  // poles.
  const dLng = dLat / Math.max(0.01, Math.cos(rad(center.lat)));
  const round = (n: number) => Math.round(n * 1e7) / 1e7;
  return {
    northeast: { lat: round(center.lat + dLat), lng: round(center.lng + dLng) },
    southwest: { lat: round(center.lat - dLat), lng: round(center.lng - dLng) },
  };
}

export function countryAt(countries: Country[], p: LatLng): Country | undefined {
  // Box edges count as inside, and where boxes overlap the country listed first wins.
  return countries.find((c) =>
    c.boxes.some(
      ([south, west, north, east]) => p.lat >= south && p.lat <= north && p.lng >= west && p.lng <= east,
    ),
  );
}
