/*
 * Jest mocks that grant the permission and resolve one fixed position.
 */
import type { Position } from '../location';

export const location = {
  requestPermission: jest.fn(async () => true),
  currentPosition: jest.fn(async (): Promise<Position> => ({ latitude: 40.7128, longitude: -74.006 })),
};
