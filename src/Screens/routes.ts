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
  AddProduct: () => import('./AddProduct/AddProduct'),
  EditProduct: () => import('./EditProduct/EditProduct'),
} satisfies Record<string, Loader>;

export type ScreenName = keyof typeof screens;

/** Whether a screen is part of the app (forms keep the buttons of missing pickers greyed). */
export const hasScreen = (name: string): boolean => name in screens;

export async function loadScreen(name: ScreenName): Promise<ComponentType<ScreenArgs>> {
  return (await (screens[name] as Loader)()).default;
}
