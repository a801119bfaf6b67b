// The delivery boys the dashboard loaded; the picker reads them afresh each time.
import type { PersonModel } from '../../Model/Person';
import { HomeShared } from '../Home/HomeShared';

export function delBoyList(): PersonModel[] {
  return HomeShared.delBoyList;
}
