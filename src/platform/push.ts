// Push messaging. For now only the background handler's registration; the push service builds on it.
export type BackgroundHandler = (data: Record<string, string>) => Promise<void>;

export interface PushAdapter {
  /** Registers the handler run for a message that arrives while the app is in the background. */
  registerBackgroundHandler(handler: BackgroundHandler): Promise<void>;
}

export function capacitorPush(): PushAdapter {
  let registered = false;
  return {
    async registerBackgroundHandler(handler) {
      if (registered) return;
      registered = true;
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return;
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      // A system notification tapped from the background is how a background message reaches us.
      await FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
        void handler((e.notification.data ?? {}) as Record<string, string>);
      });
    },
  };
}

export function fakePush() {
  const p = {
    handlers: [] as BackgroundHandler[],
    async registerBackgroundHandler(h: BackgroundHandler) {
      if (!p.handlers.includes(h)) p.handlers.push(h);
    },
  };
  return p;
}
