// What the dashboard's counter cards and drawer entries open. A target left out is a screen that
// is not part of the app yet: its card or entry shows, greyed out, until that screen lands.
import {
  addCircle,
  ban,
  bicycle,
  cart,
  chatboxEllipses,
  cube,
  flash,
  grid,
  headset,
  home,
  language,
  lockClosed,
  logIn,
  people,
  pricetags,
  refresh,
  shield,
} from 'ionicons/icons';
import type { Counters } from './statistics';
import { getTranslated } from '../../Helper/Session';
import type { ScreenArgs, ScreenName } from '../routes';

export interface Target {
  name: ScreenName;
  args?: ScreenArgs;
  /** Cards 4 and 5 and the drawer's entries but "Add Product" and "Stock Management" slide in. */
  transition?: 'slide';
}

export interface CounterCard {
  label: string;
  title: () => string;
  icon: string;
  counter: keyof Counters;
  target?: Target;
}

export const COUNTER_CARDS: CounterCard[] = [
  { label: 'Orders', title: () => getTranslated('Orders'), icon: cart, counter: 'order_counter', target: { name: 'OrderList' } },
  { label: 'Products', title: () => getTranslated('Products'), icon: grid, counter: 'product_counter', target: { name: 'ProductList', args: { flag: '' } } },
  {
    label: 'Customer',
    title: () => getTranslated('Customer'),
    icon: people,
    counter: 'user_counter',
    target: { name: 'DeliveryBoy', args: { isDeliveryBoy: false } },
  },
  {
    label: 'Delivery Boy',
    title: () => getTranslated('Delivery Boy'),
    icon: bicycle,
    counter: 'delivery_boy_counter',
    target: { name: 'DeliveryBoy', args: { isDeliveryBoy: true } },
  },
  { label: 'Sold out', title: () => getTranslated('Sold out'), icon: ban, counter: 'count_products_sold_out_status', target: { name: 'ProductList', args: { flag: 'sold' }, transition: 'slide' } },
  { label: 'Low in stock', title: () => getTranslated('Low in stock'), icon: flash, counter: 'count_products_low_status', target: { name: 'ProductList', args: { flag: 'low' }, transition: 'slide' } },
];

/** The floating button's form. */
export const ADD_PRODUCT_TARGET: Target | undefined = { name: 'AddProduct' };

export type DrawerAction = 'home' | 'open' | 'language' | 'logout';

export interface DrawerItem {
  kind: 'item';
  label: string;
  title: () => string;
  icon: string;
  action: DrawerAction;
  target?: Target;
}

export type DrawerEntry = { kind: 'header' } | { kind: 'divider' } | DrawerItem;

const item = (label: string, title: () => string, icon: string, action: DrawerAction, target?: Target): DrawerItem => ({
  kind: 'item',
  label,
  title,
  icon,
  action,
  target,
});

/**
 * The drawer from top to bottom. "Ticket" only with the ticket permission, "Logout" and its
 * divider only while someone is signed in.
 */
export function drawerEntries(s: { canReadTickets: boolean; sessionUserId?: string }): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    { kind: 'header' },
    { kind: 'divider' },
    item('Home', () => getTranslated('Home'), home, 'home'),
    item('Orders', () => getTranslated('Orders'), cart, 'open', { name: 'OrderList', transition: 'slide' }),
    item('Products', () => getTranslated('Products'), grid, 'open', { name: 'ProductList', args: { flag: '' }, transition: 'slide' }),
    item('Add Product', () => getTranslated('Add Product'), addCircle, 'open', { name: 'AddProduct' }),
    item('Brands', () => getTranslated('Brands'), pricetags, 'open', { name: 'BrandsList', transition: 'slide' }),
    item('Add Brand', () => getTranslated('Add Brand'), shield, 'open', { name: 'AddBrand', transition: 'slide' }),
    item('Stock Management', () => getTranslated('Stock Management'), cube, 'open', { name: 'StockManagementList' }),
    item('Delivery Boy', () => getTranslated('Delivery Boy'), bicycle, 'open', {
      name: 'DeliveryBoy',
      args: { isDeliveryBoy: true },
      transition: 'slide',
    }),
    item('Customer', () => getTranslated('Customer'), people, 'open', {
      name: 'DeliveryBoy',
      args: { isDeliveryBoy: false },
      transition: 'slide',
    }),
    item('Change Language', () => getTranslated('Change Language'), language, 'language'),
  ];
  if (s.canReadTickets)
    entries.push(item('Ticket', () => getTranslated('Ticket'), headset, 'open', { name: 'CustomerSupport', transition: 'slide' }));
  entries.push(
    item('Return Requests', () => getTranslated('Return Requests'), refresh, 'open', { name: 'ReturnRequest', transition: 'slide' }),
    { kind: 'divider' },
    item('Privacy Policy', () => getTranslated('Privacy Policy'), lockClosed, 'open', {
      name: 'PrivacyPolicy',
      // The viewer shows its title as given: in the current language.
      args: { title: getTranslated('Privacy Policy') },
      transition: 'slide',
    }),
    item('Term & Conditions', () => getTranslated('Term & Conditions'), chatboxEllipses, 'open', {
      name: 'PrivacyPolicy',
      args: { title: getTranslated('Term & Conditions') },
      transition: 'slide',
    }),
  );
  if (s.sessionUserId) entries.push({ kind: 'divider' }, item('Logout', () => getTranslated('Logout'), logIn, 'logout'));
  return entries;
}

/** An entry that opens a screen can be tapped only once that screen exists. */
export const isEnabled = (e: DrawerItem): boolean => e.action !== 'open' || e.target !== undefined;

/** The eight rows of the language dialog, in this order. */
export const LANGUAGES: { code: string; title: () => string }[] = [
  { code: 'en', title: () => getTranslated('English') },
  { code: 'hi', title: () => getTranslated('Hindi') },
  { code: 'zh', title: () => getTranslated('Chinese') },
  { code: 'es', title: () => getTranslated('Spanish') },
  { code: 'ar', title: () => getTranslated('Arabic') },
  { code: 'ru', title: () => getTranslated('Russian') },
  { code: 'ja', title: () => getTranslated('Japanese') },
  { code: 'de', title: () => getTranslated('Deutch') },
];
