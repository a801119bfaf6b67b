// Local notifications: channels now; the push service adds showing and taps.
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 1 | 2 | 3 | 4 | 5;
  sound?: string;
  vibration: boolean;
  lights: boolean;
}

export interface NotificationsAdapter {
  createChannel(channel: NotificationChannel): Promise<void>;
}

export function capacitorNotifications(): NotificationsAdapter {
  return {
    async createChannel(channel) {
      const { Capacitor } = await import('@capacitor/core');
      // Channels exist on Android only.
      if (Capacitor.getPlatform() !== 'android') return;
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.createChannel(channel);
    },
  };
}

export function fakeNotifications(fail = false) {
  const n = {
    channels: [] as NotificationChannel[],
    fail,
    async createChannel(c: NotificationChannel) {
      if (n.fail) throw new Error('no channel');
      n.channels.push(c);
    },
  };
  return n;
}
