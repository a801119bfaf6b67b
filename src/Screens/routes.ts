// Every screen by name, loaded on first use so the first screen stays small.
import type { ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenArgs = Record<string, any>;

type Loader = () => Promise<{ default: ComponentType<ScreenArgs> }>;

const screens = {
  Login: () => import('./Authentication/Login'),
  Home: () => import('./Home/Home'),
  SendOtp: () => import('./Authentication/SendOtp'),
  VerifyOtp: () => import('./Authentication/VerifyOtp'),
  SetPass: () => import('./Authentication/SetPass'),
  PrivacyPolicy: () => import('./Privacy_Policy/PrivacyPolicy'),
  OrderList: () => import('./OrderList/OrderList'),
  OrderDetail: () => import('./OrderDetail/OrderDetail'),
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
} satisfies Record<string, Loader>;

export type ScreenName = keyof typeof screens;

export async function loadScreen(name: ScreenName): Promise<ComponentType<ScreenArgs>> {
  return (await (screens[name] as Loader)()).default;
}
