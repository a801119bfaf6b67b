// Push messaging (Firebase Cloud Messaging). The plugin is loaded when the dashboard starts the
// push service, never with the sign-in screen.
export interface PushMessage {
  /** The message's data fields, as text. */
  data: Record<string, string>;
  /** The notification block, when the message has one. */
  notification?: { title?: string; body?: string };
}

/** Reads nothing of the message; what the plugin reports may be partial. */
export type BackgroundHandler = (message: Partial<PushMessage>) => Promise<void>;
export type PushListener = (message: PushMessage) => void;

export interface PushAdapter {
  /** The handler for a message that arrives while the app is not in the foreground; kept once per process. */
  registerBackgroundHandler(handler: BackgroundHandler): Promise<void>;
  /** The device's messaging token; rejects when there is none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): void;
  /** Notification taps that bring the running app to the front. */
  onOpenedApp(listener: PushListener): void;
  /** The message whose notification tap launched the app; null when none (or already asked for). */
  getInitialMessage(): Promise<PushMessage | null>;
}

/** The plugin's loose notification object as our message. */
export function toPushMessage(n: { title?: unknown; body?: unknown; data?: unknown } | undefined): PushMessage {
  const data: Record<string, string> = {};
  const raw = n?.data;
  if (raw && typeof raw === 'object') {
    for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof v === 'string') data[k] = v;
      else if (typeof v === 'number' || typeof v === 'boolean') data[k] = String(v);
    }
  }
  const title = typeof n?.title === 'string' ? n.title : undefined;
  const body = typeof n?.body === 'string' ? n.body : undefined;
  return title === undefined && body === undefined ? { data } : { data, notification: { title, body } };
}

/**
 * Sorts what the plugin reports into the app's three cases. The plugin keeps every event that
 * came while nobody listened (the tap that launched the app, a message that arrived while the app
 * was closed) and hands them to the first listener; `settle()` marks the end of that hand-over.
 * Those kept events, and messages that arrive while the app is in the background, run the
 * background handler, which is how the launch handling learns that a message came in the background.
 */
export function pushEventSorter() {
  let handler: BackgroundHandler | undefined;
  let settled = false;
  let launch: PushMessage | null = null;
  let launchTaken = false;
  const pending: Promise<void>[] = [];
  const foreground: PushListener[] = [];
  const opened: PushListener[] = [];

  const background = (m: PushMessage): Promise<void> =>
    handler ? handler(m).catch((e: unknown) => console.warn('push background handler:', (e as Error)?.message)) : Promise.resolve();

  return {
    setHandler(h: BackgroundHandler) {
      handler ??= h;
    },
    onMessage: (l: PushListener) => void foreground.push(l),
    onOpenedApp: (l: PushListener) => void opened.push(l),
    received(m: PushMessage, appActive: boolean) {
      if (!settled || !appActive) pending.push(background(m));
      else for (const l of foreground) l(m);
    },
    tapped(m: PushMessage) {
      if (settled) {
        for (const l of opened) l(m);
        return;
      }
      launch = m;
      pending.push(background(m));
    },
    async settle() {
      settled = true;
      await Promise.all(pending.splice(0));
    },
    takeLaunch(): PushMessage | null {
      if (launchTaken) return null;
      launchTaken = true;
      return launch;
    },
  };
}

export function capacitorPush(): PushAdapter {
  const sorter = pushEventSorter();
  type Messaging = typeof import('@capacitor-firebase/messaging').FirebaseMessaging;
  let ready: Promise<Messaging | undefined> | undefined;

  /** Starts listening once; undefined where there is no push (the browser). */
  function listen(): Promise<Messaging | undefined> {
    return (ready ??= (async () => {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) return undefined;
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const { App } = await import('@capacitor/app');
      let active = (await App.getState()).isActive;
      await App.addListener('appStateChange', (s) => (active = s.isActive));
      await FirebaseMessaging.addListener('notificationReceived', (e) => sorter.received(toPushMessage(e.notification), active));
      await FirebaseMessaging.addListener('notificationActionPerformed', (e) => sorter.tapped(toPushMessage(e.notification)));
      // Plugin calls are answered in order, so the kept events have all arrived once this answers.
      await FirebaseMessaging.isSupported();
      await sorter.settle();
      return FirebaseMessaging;
    })());
  }

  return {
    async registerBackgroundHandler(handler) {
      sorter.setHandler(handler);
    },
    async getToken() {
      const m = await listen();
      if (!m) throw new Error('no push messaging here');
      return (await m.getToken()).token;
    },
    onMessage(l) {
      sorter.onMessage(l);
      void listen();
    },
    onOpenedApp(l) {
      sorter.onOpenedApp(l);
      void listen();
    },
    async getInitialMessage() {
      await listen();
      return sorter.takeLaunch();
    },
  };
}

/** A double that tests drive: messages, taps from the background, a launch by a tap. */
export function fakePush() {
  const p = {
    handlers: [] as BackgroundHandler[],
    foreground: [] as PushListener[],
    opened: [] as PushListener[],
    /** undefined: asking for the token fails. */
    token: 'fcm-token-1' as string | undefined,
    tokenRequests: 0,
    /** The message that launched the app. */
    initial: null as PushMessage | null,
    async registerBackgroundHandler(h: BackgroundHandler) {
      if (!p.handlers.includes(h)) p.handlers.push(h);
    },
    async getToken() {
      p.tokenRequests++;
      if (p.token === undefined) throw new Error('no token');
      return p.token;
    },
    onMessage: (l: PushListener) => void p.foreground.push(l),
    onOpenedApp: (l: PushListener) => void p.opened.push(l),
    async getInitialMessage() {
      const m = p.initial;
      p.initial = null;
      return m;
    },
    /** A message arrives while the app is in the foreground. */
    deliver(m: PushMessage) {
      for (const l of p.foreground) l(m);
    },
    /** A message arrives while the app is in the background. */
    async deliverInBackground(m: PushMessage) {
      for (const h of p.handlers) await h(m);
    },
    /** The administrator taps a notification and the app comes back from the background. */
    tapFromBackground(m: PushMessage) {
      for (const l of p.opened) l(m);
    },
  };
  return p;
}
