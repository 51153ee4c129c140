const EARTH_RADIUS_MILES = 3958.7613;

export interface Position {
  lat: number;
  lng: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in statute miles (haversine on a spherical earth). */
export function milesBetween(a: Position, b: Position): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** Parses a coordinate sent as decimal text; undefined when it is not a number in range. */
export function parseCoordinate(raw: string, limit: 90 | 180): number | undefined {
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(raw.trim())) return undefined;
  const value = Number(raw);
  return Math.abs(value) <= limit ? value : undefined;
}
