/*
 * Shows local notifications through expo-notifications. Importing the module installs the handler
 * that lets a notification appear while the app is in the foreground, without sound or badge.
 * Display refers to a channel by the id it was created with.
 */
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

export type LocalNotification = { title?: string; body?: string; channelId: string; pressActionId: string };

setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

export const notifications = {
  createDefaultChannel: async (id: string, name: string): Promise<void> => {
    await setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.HIGH,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    });
  },
  display: async ({ title, body, channelId, pressActionId }: LocalNotification): Promise<void> => {
    // A trigger that holds only a channel delivers at once; missing texts are sent as null.
    await scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data: { pressAction: pressActionId } },
      trigger: { channelId },
    });
  },
};
