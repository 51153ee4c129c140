/** Every key the app keeps on the device; values are strings (records as JSON text). */
export const StorageKeys = {
  user: 'user',
  fcmToken: 'fcmToken',
  deviceLanguage: 'deviceLanguage',
  switchValue: 'switchValue',
  homeLocation: 'homeLocation',
  locationCoordinatesOrName: 'locationCoordinatesOrName',
  travelDistance: 'travelDistance',
  travelStatus: 'travelStatus',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];
