// Every file address the seed data gives out, as paths under the stand-in's file folder,
// so the seed pictures can be drawn for them and a test can tell when one is missing.
import { seedBrands, seedMedia } from './lookups';
import { seedOrderMails, seedOrders, seedOrderTracking } from './orders';
import { seedCashCollection, seedCustomers, seedDeliveryBoys } from './people';
import { seedProducts } from './products';
import { seedReturnRequests } from './returns';
import { seedMessages } from './tickets';

const BASE = 'http://stand-in.test';

/** Sorted, unique "uploads/..." paths of every file the seeds point at (not folders). */
export function seedFilePaths(): string[] {
  const all = [
    seedBrands(BASE), seedMedia(BASE), seedOrders(BASE), seedOrderTracking(BASE), seedOrderMails(BASE),
    seedCustomers(BASE), seedDeliveryBoys(BASE), seedCashCollection(), seedProducts(BASE),
    seedMessages(BASE), seedReturnRequests(),
  ];
  const found = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') {
      // Full addresses carry the base; relative_path-style fields are bare.
      const m = /^(?:http:\/\/stand-in\.test\/)?(uploads\/.*[^/])$/.exec(v);
      if (m) found.add(m[1]);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(all);
  return [...found].sort();
}
