/*
 * Refuses tracking and notifications outright and settles both audio permissions by opening the
 * microphone.
 */
import type { PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

async function microphone(): Promise<PermissionAnswer> {
  try {
    const stream = await navigator.mediaDevices?.getUserMedia({ audio: true });
    // The stream was needed only for the answer; stopping its tracks releases the microphone.
    stream?.getTracks().forEach((track) => track.stop());
    return stream ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

export const permissions = {
  requestTracking: async (): Promise<PermissionAnswer> => 'denied',
  requestNotifications: async (): Promise<PermissionAnswer> => 'denied',
  requestMicrophone: microphone,
  requestRecording: microphone,
};
