// Local notifications: channels, showing one, its tap, and the pictures of picture notifications.
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotice {
  /** A notice with the id of a shown one replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back when the notice is tapped. */
  payload: string;
  channel: NotificationChannel;
  /** High priority (a heads-up notice); otherwise default. */
  highPriority: boolean;
  ticker?: string;
  /** The big-picture style: files in the documents folder and the expanded texts. */
  picture?: { largeIcon: string; bigPicture: string; contentTitle: string; summaryText: string };
}

export interface NotificationsAdapter {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows `n`; its channel is created on first use. */
  show(n: LocalNotice): Promise<void>;
  /** A tap on one of the app's own notices, with its payload. */
  onTap(listener: (payload: string) => void): void;
  /** Writes a picture into the app's documents folder, replacing the file; its path. */
  savePicture(fileName: string, data: Blob): Promise<string>;
}

export const NOTIFICATION_ICON = 'ic_launcher';

function base64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error ?? new Error('unreadable picture'));
    r.readAsDataURL(data);
  });
}

export function capacitorNotifications(): NotificationsAdapter {
  const channels = new Set<string>();
  const native = async () => (await import('@capacitor/core')).Capacitor.isNativePlatform();
  const android = async () => (await import('@capacitor/core')).Capacitor.getPlatform() === 'android';

  async function createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only.
    if (!(await android())) return;
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.createChannel(channel);
    channels.add(channel.id);
  }

  return {
    createChannel,
    async show(n) {
      if (!(await native())) return;
      if (!channels.has(n.channel.id)) await createChannel(n.channel);
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      // The plugin has no big-picture style and takes large icons only from the app's resources:
      // the expanded notice shows the summary as its long text (and the picture on iOS).
      const picture = n.picture
        ? { largeBody: n.picture.summaryText, attachments: [{ id: 'bigPicture', url: n.picture.bigPicture }] }
        : {};
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channel.id,
            smallIcon: NOTIFICATION_ICON,
            foreground: n.highPriority,
            autoCancel: true,
            ongoing: false,
            silent: false,
            extra: { payload: n.payload },
            ...picture,
          },
        ],
      });
    },
    onTap(listener) {
      void (async () => {
        if (!(await native())) return;
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        await LocalNotifications.addListener('localNotificationActionPerformed', (e) => {
          if (e.actionId !== 'tap') return;
          const extra = e.notification.extra as { payload?: unknown } | undefined;
          listener(typeof extra?.payload === 'string' ? extra.payload : '');
        });
      })();
    },
    async savePicture(fileName, data) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const r = await Filesystem.writeFile({ path: fileName, data: await base64(data), directory: Directory.Documents });
      return r.uri;
    },
  };
}

export function fakeNotifications(fail = false) {
  const n = {
    channels: [] as NotificationChannel[],
    fail,
    /** Every notice shown, in order. */
    shown: [] as LocalNotice[],
    tapListeners: [] as ((payload: string) => void)[],
    pictures: new Map<string, Blob>(),
    savePictureFails: false,
    async createChannel(c: NotificationChannel) {
      if (n.fail) throw new Error('no channel');
      n.channels.push(c);
    },
    async show(notice: LocalNotice) {
      if (!n.channels.some((c) => c.id === notice.channel.id)) n.channels.push(notice.channel);
      n.shown.push(notice);
    },
    /** What the notification shade holds now: the last notice per id. */
    visible(): LocalNotice[] {
      const byId = new Map<number, LocalNotice>();
      for (const s of n.shown) byId.set(s.id, s);
      return [...byId.values()];
    },
    onTap: (l: (payload: string) => void) => void n.tapListeners.push(l),
    tap(payload: string) {
      for (const l of n.tapListeners) l(payload);
    },
    async savePicture(fileName: string, data: Blob) {
      if (n.savePictureFails) throw new Error('no documents folder');
      n.pictures.set(fileName, data);
      return `/data/documents/${fileName}`;
    },
  };
  return n;
}
