import type { Area } from '../types';

export const orders: Area = {
  actions: {},
};
