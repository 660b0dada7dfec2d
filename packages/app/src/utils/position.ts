// The device's position on the phones. The system asks the user for the permission the first
// time; a refusal fails like any other unavailable position.
import * as Location from 'expo-location';

import type { DevicePosition } from './deviceTypes';

/** One reading with the system's default settings; fails with the system's error. */
export const getPosition = async (): Promise<DevicePosition> => {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) throw new Error('Location permission not granted');
  const { coords } = await Location.getCurrentPositionAsync();
  return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
};
