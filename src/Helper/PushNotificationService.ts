// Cloud messages: the device token goes to the store, a message shows a local notification (or
// goes straight into the open ticket chat), and a tap opens the ticket's chat or the order list.
// Loaded by the dashboard's start; one service per process.
import { permissionFlags } from '../Screens/Home/statistics';
import { platform } from '../platform';
import type { LocalNotice, NotificationChannel } from '../platform/notifications';
import type { PushMessage } from '../platform/push';
import { decodeObject, postForm, textOf } from './Api';
import { myForgroundMessageHandler } from './BackgroundMessage';
import { deliverToOpenChat, type ChatMessageJson, type ChatStreamItem } from './ChatChannel';
import type { Navigator } from './Navigation';
import {
  getPrefrence,
  getPrefrenceBool,
  PERMISSION_FLAGS,
  PREF_FROM_BACKGROUND,
  PREF_IS_LOGIN,
  session,
  setPrefrenceBool,
} from './Session';
import { getStaticsApi, statisticsFields, updateFcmApi } from './String';

export const TICKET_MESSAGE = 'ticket_message';
/** Every notice of the app has this id, so each one replaces the one before. */
export const NOTIFICATION_ID = 0;
/** A picture that takes longer is left out. */
export const PICTURE_TIMEOUT_MS = 15_000;

export const PLAIN_CHANNEL: NotificationChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
  vibration: true,
  lights: false,
};

export const PICTURE_CHANNEL: NotificationChannel = {
  id: 'big text channel id',
  name: 'big text channel name',
  description: 'big text channel description',
  importance: 3,
  vibration: true,
  lights: false,
};

const CHAT_KEYS: (keyof ChatMessageJson)[] = ['id', 'title', 'message', 'user_id', 'name', 'date_created', 'attachments'];

/** The text of "type", a comma and the text of "type_id". */
export const notificationPayload = (type: string, typeId: string): string => `${type},${typeId}`;

/** The new message of a "chat" field: the first element of its JSON list, when that is an object. */
export function firstChatMessage(chat: string | undefined): Record<string, unknown> | undefined {
  if (chat === undefined) return undefined;
  let list: unknown;
  try {
    list = JSON.parse(chat);
  } catch {
    return undefined;
  }
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first !== null && typeof first === 'object' && !Array.isArray(first) ? (first as Record<string, unknown>) : undefined;
}

/** Exactly the seven keys, copied unchanged; a missing one is null. */
export function chatStreamItem(message: Record<string, unknown>): ChatStreamItem {
  const data = {} as ChatMessageJson;
  for (const k of CHAT_KEYS) data[k] = message[k] ?? null;
  return { data };
}

/** The text a notification can show of an HTML fragment (the notice itself renders no HTML). */
export function htmlText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

// Its own copy of the order screens' web-address test: this service is a chunk of its own,
// fetched right after sign-in, and a shared one would add a request there.
const isWebAddress = (a: string): boolean => {
  try {
    const u = new URL(a);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
};

const field = (m: PushMessage, key: string): string => m.data[key] ?? '';

export class PushNotificationService {
  /** Start-up registers it as the background handler; it only marks the preference. */
  static readonly myForgroundMessageHandler = myForgroundMessageHandler;

  /** Where every screen the service opens is pushed: the latest dashboard's navigator. */
  context: Navigator;
  private subscribed = false;

  constructor(context: Navigator) {
    this.context = context;
  }

  /**
   * Starts everything side by side and returns at once. Listeners are added once per process;
   * each start registers the token again and looks at the launch message.
   */
  initialise(): void {
    // Foreground presentation (alert, badge, sound) is set in the app's plugin configuration.
    void this.registerCurrentToken();
    if (!this.subscribed) {
      this.subscribed = true;
      const p = platform();
      p.notifications.onTap((payload) => void this.whenSignedIn(() => this.onSelectNotification(payload)));
      p.push.onMessage((m) => void this.whenSignedIn(() => this.onMessage(m)));
      p.push.onOpenedApp((m) => void this.whenSignedIn(() => this.onOpenedApp(m)));
    }
    void this.handleInitialMessage();
  }

  /**
   * The store has no action to unregister a device, so after logout messages keep coming: they
   * are dropped until the next sign-in.
   */
  private async whenSignedIn(act: () => void | Promise<void>): Promise<void> {
    if (await getPrefrenceBool(PREF_IS_LOGIN)) await act();
  }

  private async registerCurrentToken(): Promise<void> {
    let token: string;
    try {
      token = await platform().push.getToken();
    } catch {
      return;
    }
    session.sessionUserId = await getPrefrence('id');
    if (!token || !session.sessionUserId || !(await getPrefrenceBool(PREF_IS_LOGIN))) return;
    await this._registerToken(token);
  }

  async _registerToken(token: string): Promise<void> {
    try {
      // The answer is not used.
      await postForm(updateFcmApi, { user_id: session.sessionUserId ?? '', fcm_id: token });
    } catch {
      /* ignored */
    }
  }

  onMessage(m: PushMessage): void {
    const title = m.notification?.title ?? '';
    const body = m.notification?.body ?? '';
    const image = field(m, 'image');
    const type = field(m, 'type');
    const typeId = field(m, 'type_id');

    if (type === TICKET_MESSAGE && typeId !== '' && typeId === session.openTicketId) {
      // The open chat shows it; no notification.
      const message = firstChatMessage(m.data.chat);
      if (!message) return;
      if (textOf(message.user_id) === session.sessionUserId) return;
      if (deliverToOpenChat(typeId, chatStreamItem(message))) return;
    }
    // Without a text there is nothing worth showing.
    if (title === '' && body === '') return;
    if (image !== '' && image !== 'null') void this.generateImageNotication(title, body, image, type, typeId);
    else void this.generateSimpleNotication(title, body, type, typeId);
  }

  private async show(n: LocalNotice): Promise<void> {
    try {
      await platform().notifications.show(n);
    } catch (e) {
      console.warn('notification not shown:', (e as Error)?.message);
    }
  }

  generateSimpleNotication(title: string, body: string, type: string, typeId: string): Promise<void> {
    return this.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload: notificationPayload(type, typeId),
      channel: PLAIN_CHANNEL,
      highPriority: true,
      ticker: 'ticker',
    });
  }

  /** The picture notice once both files are stored; the plain one when the picture cannot be had. */
  async generateImageNotication(title: string, body: string, image: string, type: string, typeId: string): Promise<void> {
    let largeIcon: string;
    let bigPicture: string;
    try {
      largeIcon = await this._downloadAndSaveImage(image, 'largeIcon');
      bigPicture = await this._downloadAndSaveImage(image, 'bigPicture');
    } catch (e) {
      console.warn('notification picture left out:', (e as Error)?.message);
      return this.generateSimpleNotication(title, body, type, typeId);
    }
    return this.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload: notificationPayload(type, typeId),
      channel: PICTURE_CHANNEL,
      highPriority: false,
      picture: { largeIcon, bigPicture, contentTitle: htmlText(title), summaryText: htmlText(body) },
    });
  }

  /** Fetches a web address (status 200 within the time-out only) into the documents folder; the file's path. */
  async _downloadAndSaveImage(url: string, fileName: string): Promise<string> {
    if (!isWebAddress(url)) throw new Error('not a web address');
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), PICTURE_TIMEOUT_MS);
    try {
      const res = await fetch(url, { signal: ctrl.signal });
      if (res.status !== 200) throw new Error(`status ${res.status}`);
      const data = await res.blob();
      return await platform().notifications.savePicture(fileName, data);
    } finally {
      clearTimeout(timer);
    }
  }

  /** A tap on one of the app's own notices: only a ticket message opens a screen. */
  onSelectNotification(payload: string): void {
    const [type, typeId = ''] = payload.split(',');
    if (type === TICKET_MESSAGE) this.openChat(typeId);
  }

  /** A tap on a cloud notice brought the app from the background. */
  onOpenedApp(m: PushMessage): void {
    this.openFor(field(m, 'type'), field(m, 'type_id'));
    void setPrefrenceBool(PREF_FROM_BACKGROUND, false);
  }

  /** The launch by a tap is acted on only when a message came in the background since the mark was last cleared. */
  async handleInitialMessage(): Promise<void> {
    let m: PushMessage | null;
    try {
      m = await platform().push.getInitialMessage();
    } catch {
      return;
    }
    if (!m || !(await getPrefrenceBool(PREF_FROM_BACKGROUND))) return;
    if (!(await getPrefrenceBool(PREF_IS_LOGIN))) return;
    void this.getStatics(field(m, 'type'), field(m, 'type_id'));
    void setPrefrenceBool(PREF_FROM_BACKGROUND, false);
  }

  /** Fresh flags first, then the screen; any failure opens nothing. */
  async getStatics(type: string, typeId: string): Promise<void> {
    session.sessionUserId = await getPrefrence('id');
    let json: Record<string, unknown>;
    try {
      const res = await postForm(getStaticsApi, statisticsFields(session.sessionUserId ?? ''));
      if (res.status !== 200) return;
      json = decodeObject(res.body);
    } catch {
      return;
    }
    if (json.error !== false) return;
    session.sessionCurrency = typeof json.currency_symbol === 'string' ? json.currency_symbol : undefined;
    const flags = permissionFlags(json.permissions);
    for (const f of PERMISSION_FLAGS) session[f] = flags[f];
    if (!(await getPrefrenceBool(PREF_IS_LOGIN))) return;
    this.openFor(type, typeId);
  }

  private openFor(type: string, typeId: string): void {
    if (type === TICKET_MESSAGE) this.openChat(typeId);
    else void this.context.push('OrderList', {});
  }

  private openChat(ticketId: string): void {
    void this.context.push('Chat', { ticketId, ticketStatus: '' });
  }
}

let service: PushNotificationService | undefined;

/** The dashboard's start: the first makes the service, later ones start the same one again. */
export function startPushNotifications(nav: Navigator): PushNotificationService {
  if (service) service.context = nav;
  else service = new PushNotificationService(nav);
  service.initialise();
  return service;
}

/** Tests start each case without a service. */
export function resetPushNotificationsForTests(): void {
  service = undefined;
}
