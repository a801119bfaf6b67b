// Every area of the stand-in; add a new area's module here.
import type { Area } from '../types';
import { auth } from './auth';
import { dashboard } from './dashboard';
import { orders } from './orders';
import { password } from './password';
import { productLookups } from './productLookups';

export const areas: Area[] = [auth, password, dashboard, orders, productLookups];
