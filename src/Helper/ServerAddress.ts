// Kept apart from the endpoint table: only the screens that open server files need it.
import { api } from './String';

/** A file address from the store, made absolute: the store may send one relative to its own server. */
export function serverAddress(address: string | undefined): string {
  const a = (address ?? '').trim();
  if (!a) return '';
  try {
    const page = typeof window === 'undefined' ? 'http://localhost/' : window.location.href;
    return new URL(a, new URL(api(''), page)).href;
  } catch {
    return a;
  }
}
