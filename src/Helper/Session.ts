// Session values, the preference store behind its cache, and the small shared helpers.
import { platform } from '../platform';
import type { PrefValue } from '../platform/preferences';

export const APP_TITLE = 'Admin App Tavlo';
export const PREF_IS_LOGIN = `${APP_TITLE}+_islogin`;
export const PREF_FROM_BACKGROUND = `isfrombackground${APP_TITLE}`;

/** Process-wide values; nothing resets them but their writers. */
export const session = {
  sessionToken: '',
  sessionUserId: undefined as string | undefined,
  sessionUserName: undefined as string | undefined,
  sessionCurrency: undefined as string | undefined,
  isCityWiseDeliverability: false,
  isFirebaseAuth: false,
  defaultCountryCode: 'IN',
  canReadOrders: false,
  canUpdateOrders: false,
  canReadProducts: false,
  canReadCustomers: false,
  canReadDeliveryBoys: false,
  canReadTickets: false,
  canUpdateTickets: false,
  openTicketId: '',
};

export type PermissionFlag =
  | 'canReadOrders'
  | 'canUpdateOrders'
  | 'canReadProducts'
  | 'canReadCustomers'
  | 'canReadDeliveryBoys'
  | 'canReadTickets'
  | 'canUpdateTickets';

// --- preference store ---------------------------------------------------------------------
// Writes land in the cache at once and reach storage in order; a read never waits for a write
// that was not awaited, yet always sees it.
const cache = new Map<string, PrefValue | null>();
let cacheComplete = false;
let chain: Promise<unknown> = Promise.resolve();

function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const p = chain.then(op);
  chain = p.catch((e: unknown) => console.warn('preference store:', (e as Error)?.message));
  return p;
}

async function read(key: string): Promise<PrefValue | undefined> {
  if (cache.has(key)) return cache.get(key) ?? undefined;
  if (cacheComplete) return undefined;
  const v = await inOrder(() => platform().preferences.get(key));
  if (!cache.has(key)) cache.set(key, v ?? null);
  return cache.get(key) ?? undefined;
}

function write(key: string, value: PrefValue): Promise<void> {
  cache.set(key, value);
  return inOrder(() => platform().preferences.set(key, value));
}

export async function setPrefrence(key: string, value: string): Promise<void> {
  await write(key, value);
}

export async function getPrefrence(key: string): Promise<string | undefined> {
  const v = await read(key);
  return typeof v === 'string' ? v : undefined;
}

export async function setPrefrenceBool(key: string, value: boolean): Promise<void> {
  await write(key, value);
}

export async function getPrefrenceBool(key: string): Promise<boolean> {
  return (await read(key)) === true;
}

export function getToken(): Promise<string | undefined> {
  return getPrefrence('token');
}

export async function saveUserDetail(id: string, username: string, email: string, mobile: string): Promise<void> {
  await Promise.all([
    setPrefrence('id', id),
    setPrefrence('username', username),
    setPrefrence('email', email),
    setPrefrence('mobile', mobile),
  ]);
}

/** Logout: only the chosen language survives among the preferences. */
export async function clearUserSession(): Promise<void> {
  const languageCode = (await getPrefrence('languageCode')) ?? '';
  session.sessionUserId = '';
  session.sessionUserName = '';
  // Nothing may act with the old session after logout.
  session.sessionToken = '';
  session.sessionCurrency = undefined;
  for (const f of PERMISSION_FLAGS) session[f] = false;
  cache.clear();
  cacheComplete = true;
  await inOrder(() => platform().preferences.clear());
  void setPrefrence('languageCode', languageCode);
}

export const PERMISSION_FLAGS: PermissionFlag[] = [
  'canReadOrders',
  'canUpdateOrders',
  'canReadProducts',
  'canReadCustomers',
  'canReadDeliveryBoys',
  'canReadTickets',
  'canUpdateTickets',
];

/** Tests start each case with an empty cache over whatever store they install. */
export function resetPreferenceCacheForTests(): void {
  cache.clear();
  cacheComplete = false;
  chain = Promise.resolve();
}

// --- network ----------------------------------------------------------------------------------
/** Mobile data or Wi-Fi; sends nothing. */
export async function isNetworkAvailable(): Promise<boolean> {
  try {
    const types = await platform().network.connectionTypes();
    return types.includes('wifi') || types.includes('cellular');
  } catch {
    return false;
  }
}

// --- text -------------------------------------------------------------------------------------
export function capitalize(text: string): string {
  return text.length === 0 ? '' : text[0].toUpperCase() + text.slice(1);
}

export { headers } from './Api';
export { getTranslated } from '../Localization/Demo_Localization';
export { setsnackbar } from './Snackbar';
export * from './Validators';
