import type { Area } from '../types';

export const password: Area = {
  actions: {},
};
