/** Only http and https addresses from the server are opened or fetched. */
export function isWebLink(link: string | undefined): boolean {
  if (!link) return false;
  try {
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
