/*
 * Creates the state of the add form, which also clears any earlier picked picture, and hands it
 * with translated texts and the reset action to the shared form body.
 */
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { recordDeviceSize } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { AddBrandState } from './AddBrandState';
import { BrandForm } from './BrandForm';

export default function AddBrand() {
  const nav = useNav();
  const t = useT();
  const s = useScreenState(() => new AddBrandState(nav));
  recordDeviceSize();
  return <BrandForm s={s} title={t('Add New Brand')} buttonLabel={t('Add Brand')} onReset={() => s.resetAll()} />;
}
