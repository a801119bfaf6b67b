// The mail address handed to the device: one address and nothing that could add headers.

/** "mailto:" with the address; "" when it is not one plain address. */
export function mailLink(email: string | undefined): string {
  const e = (email ?? '').trim();
  if (!/^[^\s@?&#/]+@[^\s@?&#/]+$/.test(e)) return '';
  return `mailto:${e}`;
}
