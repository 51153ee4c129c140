/*
 * Asks for foreground location access and reads the current position through expo-location,
 * reducing the answer to plain latitude and longitude.
 */
import * as Location from 'expo-location';

export type Position = { latitude: number; longitude: number };

export const location = {
  /** Asks for foreground location access; true when granted. */
  requestPermission: async (): Promise<boolean> =>
    (await Location.requestForegroundPermissionsAsync()).status === 'granted',
  currentPosition: async (): Promise<Position> => {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
