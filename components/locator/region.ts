import type { MapRegion } from '@/platform/MapView';

export type { MapRegion } from '@/platform/MapView';

/** Where every map starts until the device position is known. */
export const DEFAULT_CENTRE = { latitude: 37.7749, longitude: -122.4194 } as const;

export function defaultRegion(latitudeDelta: number, longitudeDelta: number): MapRegion {
  return { ...DEFAULT_CENTRE, latitudeDelta, longitudeDelta };
}
