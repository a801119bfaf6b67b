// Every area of the stand-in; add a new area's module here.
import type { Area } from '../types';
import { auth } from './auth';
import { brandsArea } from './brands';
import { dashboard } from './dashboard';
import { media } from './media';
import { orders } from './orders';
import { password } from './password';
import { people } from './people';
import { productLookups } from './productLookups';
import { productsArea } from './products';
import { push } from './push';
import { returns } from './returns';
import { tickets } from './tickets';

/**
 * Importing a module adds nothing by itself; its area has to stand in this array. An area brings
 * its actions and, optionally, a seed: dashboard has none and works from the other areas' records.
 */
export const areas: Area[] = [auth, password, dashboard, orders, media, tickets, people, returns, productsArea, brandsArea, push, productLookups];
