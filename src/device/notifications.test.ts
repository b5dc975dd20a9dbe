/*
 * Checks the Android notifications wrapper against a mocked expo-notifications: what it passes to
 * the library and what it makes of the library's answers. The module sets its handler while it
 * loads, so that call is read once at the top, before the hook that clears recorded calls. Tests
 * that need an answer from the library set it themselves before calling the wrapper.
 */
import * as ExpoNotifications from 'expo-notifications';

import { devicePushToken, ensurePermission, listScheduled, presentNow, scheduleAt, setChannel } from './notifications';

// The library's own module warns about Expo Go under jest; its enums are copied with their values.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoNotifications);
// Read before any test clears the mocks: the handler is set once, when the module loads.
const handlerSet = expo.setNotificationHandler.mock.calls[0]?.[0];

// Clears the recorded calls but keeps the implementations from the mock above, so scheduling still
// resolves in each test.
beforeEach(() => jest.clearAllMocks());

describe('notifications', () => {
  it('shows notices while the app is open as banners with sound, leaving the badge alone', async () => {
    // The handler ignores its argument, so an empty object is enough.
    await expect(handlerSet?.handleNotification({} as ExpoNotifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('sets a channel up with Android importance', async () => {
    await setChannel('tavelo', { name: 'Upozornenia', importance: 'high', vibrationPattern: [0, 200] });
    // The word "high" has become the library's number 6, while the name and the vibration pattern
    // pass through unchanged.
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('tavelo', {
      name: 'Upozornenia',
      importance: 6,
      vibrationPattern: [0, 200],
    });
  });

  // The last column counts the permission requests. A permission already granted ends the check
  // early, so the user is not asked again; otherwise there is one request, and its answer is the
  // result.
  it.each([
    ['granted already', true, false, true, 0],
    ['allowed when asked', false, true, true, 1],
    ['refused when asked', false, false, false, 1],
  ])('ensurePermission: %s', async (_case, granted, grantedOnAsk, result, asked) => {
    expo.getPermissionsAsync.mockResolvedValue({ granted } as ExpoNotifications.NotificationPermissionsStatus);
    expo.requestPermissionsAsync.mockResolvedValue({ granted: grantedOnAsk } as ExpoNotifications.NotificationPermissionsStatus);
    await expect(ensurePermission()).resolves.toBe(result);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });

  // A token whose data is an object cannot be sent as text, so it becomes "", which callers can
  // read as no token.
  it.each([
    ['a text', 'fcm-token', 'fcm-token'],
    ['not a text', { endpoint: 'https://push.example' }, ''],
  ])('gives the device push token when it is %s', async (_case, data, token) => {
    expo.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data } as ExpoNotifications.DevicePushToken);
    await expect(devicePushToken()).resolves.toBe(token);
  });

  it('shows a notice at once on its channel and schedules one at a date with its identifier', async () => {
    const content = { title: 'Tavelo', body: 'Text' };
    const at = new Date('2025-07-15T07:00:00.000Z');
    await presentNow('tavelo', content);
    await scheduleAt('tavelo.document.doc-1', 'doklady', content, at);
    // The immediate notice carries a trigger with the channel alone, without type, date or
    // identifier. The scheduled one keeps its identifier, by which it can later be found in the
    // list or cancelled.
    expect(expo.scheduleNotificationAsync.mock.calls).toEqual([
      [{ content, trigger: { channelId: 'tavelo' } }],
      [{ identifier: 'tavelo.document.doc-1', content, trigger: { type: 'date', date: at, channelId: 'doklady' } }],
    ]);
  });

  it('lists the scheduled notices with the moment of their date trigger', async () => {
    // Builds just the fields that listScheduled reads, and the cast covers the rest of the
    // library's type.
    const request = (identifier: string, trigger: unknown) =>
      ({ identifier, content: {}, trigger }) as ExpoNotifications.NotificationRequest;
    // The first two triggers hold one moment in two forms, a number under value and a Date under
    // date; 1752562800000 is 2025-07-15 at 07:00 UTC. The other two have no fixed moment: a daily
    // trigger and none at all.
    expo.getAllScheduledNotificationsAsync.mockResolvedValue([
      request('listed', { type: 'date', value: 1752562800000, channelId: 'doklady', repeats: false }),
      request('given', { type: 'date', date: new Date(1752562800000) }),
      request('daily', { type: 'daily', hour: 9, minute: 0 }),
      request('now', null),
    ]);
    // Notices without a date trigger stay in the list with a null moment, so their identifiers are
    // not lost.
    await expect(listScheduled()).resolves.toEqual([
      { identifier: 'listed', at: 1752562800000 },
      { identifier: 'given', at: 1752562800000 },
      { identifier: 'daily', at: null },
      { identifier: 'now', at: null },
    ]);
  });
});
