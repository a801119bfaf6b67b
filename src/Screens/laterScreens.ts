// The screens opened after the sign-in or the dashboard. Kept apart from the start-up table so
// that the code that fetches them is not part of the first load.
import { session } from '../Helper/Session';
import { loadScreen } from './routes';

export { sendFirstRequests } from './firstRequests';

export const laterScreens = {
  SendOtp: () => import('./Authentication/SendOtp'),
  VerifyOtp: () => import('./Authentication/VerifyOtp'),
  SetPass: () => import('./Authentication/SetPass'),
  PrivacyPolicy: () => import('./Privacy_Policy/PrivacyPolicy'),
  OrderList: () => import('./OrderList/OrderList'),
  OrderDetail: () => import('./OrderDetail/OrderDetail'),
  SendMail: () => import('./EmailSend/SendMail'),
  OrderMailDetails: () => import('./OrderMailDetailsScreen/OrderMailDetails'),
  CustomerSupport: () => import('./CustomerSupport/CustomerSupport'),
  Chat: () => import('./Chat/Chat'),
  DeliveryBoy: () => import('./DeliveryBoy/DeliveryBoy'),
  ReturnRequest: () => import('./return_request/ReturnRequest'),
  Media: () => import('./Media/Media'),
  ProductDescription: () => import('./ProductDescription/ProductDescription'),
  ProductList: () => import('./ProductList/ProductList'),
  Search: () => import('./Search/Search'),
  StockManagementList: () => import('./StockManageMentList/StockManagementList'),
  BrandsList: () => import('./BrandsList/BrandsList'),
  AddBrand: () => import('./AddBrand/AddBrand'),
  EditBrand: () => import('./EditBrand/EditBrand'),
  AddProduct: () => import('./AddProduct/AddProduct'),
  EditProduct: () => import('./EditProduct/EditProduct'),
};

type LaterName = keyof typeof laterScreens;

/** The screens the dashboard opens most, fetched first. */
const FIRST: LaterName[] = ['ProductList', 'OrderList', 'AddProduct', 'EditProduct', 'OrderDetail', 'ProductDescription'];

let prefetching = false;

/**
 * The font subsets for the store's currency sign (₹ lies outside basic Latin): fetched on the first
 * list or form that shows a price, their arrival laid that screen's text out a second time.
 */
function warmFonts(): void {
  const text = session.sessionCurrency;
  if (!text || typeof document === 'undefined' || !document.fonts?.load) return;
  for (const weight of [400, 700]) void document.fonts.load(`${weight} 16px opensans`, text).catch(() => {});
}

/**
 * Each screen's code, one screen per idle moment so that no long task holds the dashboard; it
 * waits while `away()` (another screen is open, where its evaluation would be in the way).
 */
export function prefetchEach(away: () => boolean = () => false): void {
  // Only where the browser reports its idle moments (the Android web view does): elsewhere the
  // screens load on their first opening.
  if (prefetching || typeof requestIdleCallback !== 'function') return;
  prefetching = true;
  const idle = () => new Promise<void>((r) => void requestIdleCallback(() => r(), { timeout: 5000 }));
  const names = [...FIRST, ...(Object.keys(laterScreens) as LaterName[]).filter((n) => !FIRST.includes(n))];
  void (async () => {
    await idle();
    warmFonts();
    for (const name of names) {
      do await idle();
      while (away());
      await loadScreen(name);
    }
  })().catch(() => {
    // Offline: each opening fetches what it needs; the next dashboard tries again.
    prefetching = false;
  });
}
