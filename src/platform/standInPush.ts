// Demo and browser-scenario builds only (never a release build): the stand-in store "sends" push
// messages over an event stream, and notices show as a banner at the top of the page.
import { pushEventSorter, type PushAdapter, type PushMessage } from './push';
import type { LocalNotice, NotificationsAdapter } from './notifications';

/**
 * Strips trailing slashes, so a setting that ends in "/" still joins to "/__test/push/events" with
 * a single slash. Without the fallback an unset variable would throw at replace.
 */
const base = (): string => (import.meta.env.VITE_STORE_API_URL ?? '').replace(/\/+$/, '');

export const STAND_IN_TOKEN = 'stand-in-device-token';

type Sent = { kind: 'message' | 'opened' | 'background'; message: PushMessage };

/**
 * All events pass through one sorter, which holds the listeners and decides who hears of a
 * message. The adapter's methods only register with it and make sure the stream is open.
 */
export function standInPush(): PushAdapter {
  const sorter = pushEventSorter();
  let source: EventSource | undefined;

  function listen(): void {
    // Every method that needs events calls listen, in whatever order the app uses them. Without
    // this guard each call would open another stream and a message would arrive once per stream.
    if (source) return;
    source = new EventSource(`${base()}/__test/push/events`);
    void sorter.settle();
    source.onmessage = (e) => {
      let sent: Sent;
      try {
        sent = JSON.parse(String(e.data)) as Sent;
      } catch {
        return;
      }
      // The cast above checks nothing at run time, so an event without a message becomes one with
      // empty data and no notification.
      const m: PushMessage = { data: sent.message?.data ?? {}, notification: sent.message?.notification };
      // An 'opened' event counts as a tap. Of the rest, the second argument is true only for kind
      // 'message' on a visible page: 'background' passes false even while the page is in view.
      if (sent.kind === 'opened') sorter.tapped(m);
      else sorter.received(m, sent.kind === 'message' && document.visibilityState === 'visible');
    };
  }

  return {
    async registerBackgroundHandler(h) {
      sorter.setHandler(h);
    },
    async getToken() {
      listen();
      return STAND_IN_TOKEN;
    },
    onMessage(l) {
      sorter.onMessage(l);
      listen();
    },
    onOpenedApp(l) {
      sorter.onOpenedApp(l);
      listen();
    },
    async getInitialMessage() {
      listen();
      return sorter.takeLaunch();
    },
  };
}

/**
 * The three collections live as long as the adapter. A picture must be saved before its notice is
 * shown, because the banner looks it up once, while it is being built.
 */
export function standInNotifications(): NotificationsAdapter {
  const taps: ((payload: string) => void)[] = [];
  const pictures = new Map<string, string>();
  const shown = new Map<number, HTMLElement>();

  function banner(n: LocalNotice): HTMLElement {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset.testid = 'demo-notification';
    b.dataset.payload = n.payload;
    b.style.cssText =
      'position:fixed;top:8px;left:8px;right:8px;z-index:100000;display:flex;gap:12px;align-items:center;' +
      'padding:12px 14px;border:0;border-radius:16px;background:#fff;color:#1f1f1f;text-align:start;' +
      'box-shadow:0 4px 16px rgba(0,0,0,.25);font:14px/1.35 "Open Sans",sans-serif;cursor:pointer';
    const texts = document.createElement('span');
    texts.style.cssText = 'flex:1;min-width:0;display:block';
    const app = document.createElement('span');
    app.textContent = 'Admin App Tavlo';
    app.style.cssText = 'display:block;font-size:12px;color:#5c5c5c';
    const title = document.createElement('strong');
    title.textContent = n.picture?.contentTitle ?? n.title;
    title.style.display = 'block';
    // The store's texts may run right to left whatever the page's direction.
    title.dir = 'auto';
    const body = document.createElement('span');
    body.dir = 'auto';
    body.style.display = 'block';
    body.textContent = n.picture?.summaryText ?? n.body;
    texts.append(app, title, body);
    b.append(texts);
    // Only a picture saved under the name 'bigPicture' is found, and only for a notice that asks
    // for one; otherwise the banner has text alone.
    const picture = n.picture && pictures.get('bigPicture');
    if (picture) {
      const img = document.createElement('img');
      img.src = picture;
      img.alt = '';
      img.style.cssText = 'width:56px;height:56px;object-fit:cover;border-radius:8px';
      b.append(img);
    }
    // The banner is removed and forgotten before the listeners run, so one that throws cannot
    // leave it on the page.
    b.addEventListener('click', () => {
      b.remove();
      shown.delete(n.id);
      for (const l of taps) l(n.payload);
    });
    return b;
  }

  return {
    async createChannel() {},
    async show(n) {
      // A notice whose id is already on show replaces its banner. Banners with different ids share
      // one fixed position, so the newest covers the others until it is clicked.
      shown.get(n.id)?.remove();
      const b = banner(n);
      shown.set(n.id, b);
      document.body.append(b);
    },
    onTap: (l) => void taps.push(l),
    async savePicture(fileName, data) {
      const old = pictures.get(fileName);
      // Saving again under the same name releases the earlier object URL, which would otherwise
      // keep its blob in memory while the page lives.
      if (old) URL.revokeObjectURL(old);
      const url = URL.createObjectURL(data);
      pictures.set(fileName, url);
      return url;
    },
  };
}
