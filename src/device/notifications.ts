// Android: notifications through expo-notifications.
import {
  AndroidImportance,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getDevicePushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { Notifications } from './notifications.types';

// While the app is open every notice still shows as a banner and in the list, with its sound; the badge
// stays as it is. A tap only brings the app forward.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

const IMPORTANCE = { default: AndroidImportance.DEFAULT, high: AndroidImportance.HIGH } as const;

export const setChannel: Notifications['setChannel'] = async (id, { importance, ...settings }) => {
  await setNotificationChannelAsync(id, { ...settings, importance: IMPORTANCE[importance] });
};

export const permissionGranted: Notifications['permissionGranted'] = async () => (await getPermissionsAsync()).granted;

export const ensurePermission: Notifications['ensurePermission'] = async () =>
  (await permissionGranted()) || (await requestPermissionsAsync()).granted;

export const devicePushToken: Notifications['devicePushToken'] = async () => {
  const { data } = await getDevicePushTokenAsync();
  return typeof data === 'string' ? data : '';
};

export const presentNow: Notifications['presentNow'] = async (channelId, content) => {
  await scheduleNotificationAsync({ content, trigger: { channelId } });
};

export const scheduleAt: Notifications['scheduleAt'] = async (identifier, channelId, content, at) => {
  await scheduleNotificationAsync({
    identifier,
    content,
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: at, channelId },
  });
};

export const cancelScheduled: Notifications['cancelScheduled'] = (identifier) => cancelScheduledNotificationAsync(identifier);

/** The moment of a date trigger as Android lists it (`value`) or as it was given (`date`). */
function triggerMoment(trigger: unknown): number | null {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const { type, value, date } = trigger as { type?: unknown; value?: unknown; date?: unknown };
  if (type !== SchedulableTriggerInputTypes.DATE) return null;
  const moment = value ?? date;
  if (typeof moment === 'number') return moment;
  return moment instanceof Date ? moment.getTime() : null;
}

export const listScheduled: Notifications['listScheduled'] = async () =>
  (await getAllScheduledNotificationsAsync()).map(({ identifier, trigger }) => ({ identifier, at: triggerMoment(trigger) }));
