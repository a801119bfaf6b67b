// Addresses the order screens hand to the device: calls, SMS, click-to-chat, directions and
// the courier's tracking page. Numbers and messages come from customers and the server, so
// they are reduced and encoded here before anything is opened.
import { getTranslated, setsnackbar } from '../../Helper/Session';
import { platform } from '../../platform';

export const digits = (text: string | undefined): string => (text ?? '').replace(/\D+/g, '');

/** Only http and https addresses from the server are opened. */
export function isWebLink(link: string | undefined): boolean {
  if (!link) return false;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}


/** "tel:" with the digits of the number (and its leading "+"); "" when there are none. */
export function telLink(mobile: string | undefined): string {
  const d = digits(mobile);
  if (!d) return '';
  return `tel:${(mobile ?? '').trim().startsWith('+') ? '+' : ''}${d}`;
}

export function smsLink(mobile: string | undefined, message: string): string {
  return `sms:${digits(mobile)}?body=${encodeURIComponent(message)}`;
}

export function whatsAppLink(countryCode: string | undefined, mobile: string | undefined, message: string): string {
  return `https://wa.me/${digits(countryCode)}${digits(mobile)}?text=${encodeURIComponent(message)}`;
}

/** "mailto:" with the address (and a body) encoded, so nothing in them adds headers or recipients. */
export function mailtoLink(address: string | undefined, body?: string): string {
  const to = encodeURIComponent((address ?? '').trim()).replace(/%40/g, '@');
  return `mailto:${to}${body === undefined ? '' : `?body=${encodeURIComponent(body)}`}`;
}

export function directionsLink(latitude: string | undefined, longitude: string | undefined): string {
  const destination = encodeURIComponent(`${(latitude ?? '').trim()},${(longitude ?? '').trim()}`);
  return `https://www.google.com/maps/dir/?api=1&destination=${destination}&travelmode=driving&dir_action=navigate`;
}

const ALLOWED = /^(tel|sms|mailto):/i;

async function open(link: string): Promise<boolean> {
  if (!ALLOWED.test(link) && !isWebLink(link)) return false;
  try {
    return await platform().launcher.open(link);
  } catch {
    return false;
  }
}

/** Opens a telephone, SMS, mail or web link; anything else, or a refusal, shows "Could not launch". */
export async function launchCaller(link: string): Promise<boolean> {
  const trimmed = link.trim();
  const opened = await open(trimmed);
  if (!opened) setsnackbar(getTranslated('Could not launch') + trimmed);
  return opened;
}

/** Directions to the delivery address; a failure is only noted in the debug log. */
export async function launchMap(latitude: string | undefined, longitude: string | undefined): Promise<boolean> {
  const opened = await open(directionsLink(latitude, longitude));
  // The link holds the customer's location: it stays out of the log.
  if (!opened) console.debug('Could not launch the directions link');
  return opened;
}

/** A server-given web address (the courier's tracking page): http and https only. */
export async function launchWebLink(link: string | undefined): Promise<boolean> {
  const trimmed = (link ?? '').trim();
  if (!isWebLink(trimmed)) {
    setsnackbar(getTranslated('Could not launch') + trimmed);
    return false;
  }
  return launchCaller(trimmed);
}
