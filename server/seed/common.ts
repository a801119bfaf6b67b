// Shared bits of the seed files. Every seed is a function that builds fresh records on each
// call, so the stand-in can reset its state; `baseUrl` is put before every file address
// (e.g. "http://localhost:8787"), "" keeps addresses relative to the stand-in's own origin.

export type Rec = Record<string, unknown>;

/** The public address of a file kept under the stand-in's root at `relativePath`. */
export const fileUrl = (baseUrl: string, relativePath: string): string => `${baseUrl}/${relativePath}`;

/** Money as the store writes it: two decimals. */
export const money = (amount: number): string => amount.toFixed(2);

/** The store's own name, used in texts of the seed data. */
export const SHOP_NAME = 'Kestrel Store';
