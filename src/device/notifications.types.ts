// The phone's notifications as both platforms offer them: channels, permission, the push token and
// local notices shown at once or at a moment, found again by their identifier.
export type ChannelSettings = {
  /** The channel's name in the phone's settings. */
  name: string;
  importance: 'default' | 'high';
  /** Milliseconds of pause and vibration, alternating. */
  vibrationPattern?: number[];
  lightColor?: string;
  sound?: 'default';
};

export type NoticeContent = {
  title: string;
  body: string;
  data?: Record<string, string>;
  sound?: 'default';
};

/** A scheduled notice: its identifier and, for one at a fixed moment, that moment in milliseconds. */
export type ScheduledNotice = { identifier: string; at: number | null };

export type Notifications = {
  /** Creates the channel, or sets it up again with these settings. */
  setChannel(id: string, settings: ChannelSettings): Promise<void>;
  /** Whether notices may be shown, without asking the user. */
  permissionGranted(): Promise<boolean>;
  /** Whether notices may be shown, asking the user first when they have not allowed them. */
  ensurePermission(): Promise<boolean>;
  /** The device's own push token; "" when the platform gives none as a text. */
  devicePushToken(): Promise<string>;
  /** Shows a notice at once, under an identifier that the platform chooses. */
  presentNow(channelId: string, content: NoticeContent): Promise<void>;
  /** Schedules a notice for a moment; one scheduled under the same identifier is replaced. */
  scheduleAt(identifier: string, channelId: string, content: NoticeContent, at: Date): Promise<void>;
  cancelScheduled(identifier: string): Promise<void>;
  listScheduled(): Promise<ScheduledNotice[]>;
};
