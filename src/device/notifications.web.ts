// The browser build (and tests): nothing is shown, but every channel, notice, schedule and cancellation
// is recorded and the scheduled ones are listed back, so the app's use of them can be seen.
import type { ChannelSettings, NoticeContent, Notifications } from './notifications.types';

export type RecordedNotice = { identifier: string; channelId: string; content: NoticeContent; at: number | null };

type Permission = { granted: boolean; grantOnAsk: boolean };

const channels = new Map<string, ChannelSettings>();
const shown: RecordedNotice[] = [];
const scheduled = new Map<string, RecordedNotice>();
const cancelled: string[] = [];
let permission: Permission = { granted: true, grantOnAsk: true };
let asked = 0;
let pushToken = '';

/** What the app has done with notifications so far. */
export function noticeRecord() {
  return {
    channels: new Map(channels),
    shown: [...shown],
    scheduled: [...scheduled.values()],
    cancelled: [...cancelled],
    asked,
  };
}

/** Sets whether notices are allowed, and whether asking the user allows them. */
export function setNoticePermission(granted: boolean, grantOnAsk = granted): void {
  permission = { granted, grantOnAsk };
}

export function setDevicePushToken(token: string): void {
  pushToken = token;
}

/** Forgets everything recorded, with notices allowed and no push token. */
export function resetNotices(): void {
  channels.clear();
  shown.length = 0;
  scheduled.clear();
  cancelled.length = 0;
  permission = { granted: true, grantOnAsk: true };
  asked = 0;
  pushToken = '';
}

export const setChannel: Notifications['setChannel'] = async (id, settings) => {
  channels.set(id, settings);
};

export const permissionGranted: Notifications['permissionGranted'] = async () => permission.granted;

export const ensurePermission: Notifications['ensurePermission'] = async () => {
  if (permission.granted) return true;
  asked += 1;
  permission = { ...permission, granted: permission.grantOnAsk };
  return permission.granted;
};

export const devicePushToken: Notifications['devicePushToken'] = async () => pushToken;

export const presentNow: Notifications['presentNow'] = async (channelId, content) => {
  shown.push({ identifier: `web-${shown.length + 1}`, channelId, content, at: null });
};

export const scheduleAt: Notifications['scheduleAt'] = async (identifier, channelId, content, at) => {
  scheduled.set(identifier, { identifier, channelId, content, at: at.getTime() });
};

export const cancelScheduled: Notifications['cancelScheduled'] = async (identifier) => {
  scheduled.delete(identifier);
  cancelled.push(identifier);
};

export const listScheduled: Notifications['listScheduled'] = async () =>
  [...scheduled.values()].map(({ identifier, at }) => ({ identifier, at }));
