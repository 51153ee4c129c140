import { sendFirebaseToken } from '@/app/services/notifications';
import { firstMember, readStoredMembers } from '@/app/utils/memberRecord';
import { analytics } from '@/platform/analytics';
import { logger } from '@/platform/logger';
import { notifications } from '@/platform/notifications';
import { permissions } from '@/platform/permissions';
import { push, type PushMessage } from '@/platform/push';
import { storage, StorageKeys } from '@/platform/storage';

const CHANNEL_ID = 'default';
const CHANNEL_NAME = 'Default Channel';

async function backgroundMessageHandler(_message: PushMessage): Promise<void> {
  logger.info('A new message arrived! (BACKGROUND)');
}

async function showForegroundMessage(message: PushMessage): Promise<void> {
  const notification = message?.notification;
  if (!notification) return;
  try {
    await notifications.createDefaultChannel(CHANNEL_ID, CHANNEL_NAME);
    await notifications.display({
      title: notification.title,
      body: notification.body,
      channelId: CHANNEL_ID,
      pressActionId: 'default',
    });
  } catch (error) {
    logger.warn('Showing a notification failed:', error);
  }
}

async function askAppNotToTrack(): Promise<void> {
  let granted = false;
  try {
    granted = (await permissions.requestTracking()) === 'granted';
  } catch (error) {
    logger.warn('The tracking permission request failed:', error);
  }
  await analytics.setCollectionEnabled(granted);
}

async function getFCMToken(): Promise<void> {
  let token: string;
  try {
    token = await push.getToken();
    await storage.setItem(StorageKeys.fcmToken, token);
  } catch (error) {
    logger.warn('Getting the push token failed:', error);
    return;
  }
  if (!token) return;

  let member;
  try {
    member = firstMember(await readStoredMembers());
  } catch {
    return;
  }
  const referenceNumber = member?.field_membership_id;
  if (!member || typeof referenceNumber !== 'string' || !referenceNumber) return;

  try {
    await sendFirebaseToken(referenceNumber, member.name ?? '', token);
  } catch (error) {
    logger.warn('Registering the push token failed:', error);
  }
}

async function requestUserPermission(): Promise<void> {
  try {
    await permissions.requestNotifications();
  } catch (error) {
    logger.warn('The notification permission request failed:', error);
  }
}

async function listenToForegroundNotifications(): Promise<void> {
  try {
    push.onForegroundMessage((message) => {
      void showForegroundMessage(message);
    });
  } catch (error) {
    logger.warn('Listening to foreground messages failed:', error);
  }
}

async function listenToBackgroundNotifications(): Promise<void> {
  try {
    push.setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    logger.warn('Installing the background message handler failed:', error);
  }
}

async function onNotificationOpenedAppFromBackground(): Promise<void> {
  try {
    push.onNotificationOpenedApp(() => {});
  } catch (error) {
    logger.warn('Listening to opened notifications failed:', error);
  }
}

async function onNotificationOpenedAppFromQuit(): Promise<void> {
  try {
    await push.getInitialNotification();
  } catch (error) {
    logger.warn('Reading the opening notification failed:', error);
  }
}

export const pushOperations = {
  askAppNotToTrack,
  getFCMToken,
  requestUserPermission,
  listenToForegroundNotifications,
  listenToBackgroundNotifications,
  onNotificationOpenedAppFromBackground,
  onNotificationOpenedAppFromQuit,
};

export type PushOperationName = keyof typeof pushOperations;

export const PUSH_STARTUP_ORDER: readonly PushOperationName[] = [
  'askAppNotToTrack',
  'getFCMToken',
  'requestUserPermission',
  'onNotificationOpenedAppFromQuit',
  'listenToBackgroundNotifications',
  'listenToForegroundNotifications',
  'onNotificationOpenedAppFromBackground',
];

// Messages that arrive in the background show on this channel too, so it exists from the first start.
async function createDefaultChannel(): Promise<void> {
  try {
    await notifications.createDefaultChannel(CHANNEL_ID, CHANNEL_NAME);
  } catch (error) {
    logger.warn('Creating the notification channel failed:', error);
  }
}

/** Creates the notification channel, then starts every operation in start-up order without waiting for any. */
export function startPushNotifications(operations: typeof pushOperations = pushOperations): void {
  void createDefaultChannel();
  for (const name of PUSH_STARTUP_ORDER) {
    try {
      operations[name]().catch(() => {});
    } catch {
      // Each operation contains its own failures.
    }
  }
}

export function usePushNotification(): typeof pushOperations {
  return pushOperations;
}

export default usePushNotification;

// Messages handled while no screen runs reach only a handler set before any component mounts.
void listenToBackgroundNotifications();
