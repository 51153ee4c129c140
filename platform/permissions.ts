/*
 * Asks for tracking, notification, microphone and recording permission and returns the platform's
 * answer. Notifications and microphone go through Android's own request, the other two through
 * Expo modules.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { PermissionsAndroid } from 'react-native';

/**
 * The closing string lets any other answer through, so callers cannot rely on the listed ones
 * being exhaustive.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again' | 'undetermined' | string;

export const permissions = {
  /** The platform decides whether it shows a prompt. */
  requestTracking: async (): Promise<PermissionAnswer> => (await requestTrackingPermissionsAsync()).status,
  requestNotifications: (): Promise<PermissionAnswer> =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),
  requestMicrophone: (): Promise<PermissionAnswer> =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO),
  /** The audio interface's own recording permission. */
  requestRecording: async (): Promise<PermissionAnswer> => (await requestRecordingPermissionsAsync()).status,
};
