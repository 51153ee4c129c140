import type { Position } from './location';

export type { Position } from './location';

// Fetched on first use: no screen of the start asks for the position.
const expoLocation = () => import('expo-location');

export const location = {
  requestPermission: async (): Promise<boolean> =>
    (await (await expoLocation()).requestForegroundPermissionsAsync()).status === 'granted',
  currentPosition: async (): Promise<Position> => {
    const { coords } = await (await expoLocation()).getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
