// The store's date text: "yyyy-MM-dd HH:mm:ss" in local time.

/** A number as two digits, zero-padded. */
export const two = (n: number) => String(n).padStart(2, '0');

/** The current local time as the store writes it. */
export function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}
