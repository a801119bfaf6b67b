/*
 * Shows the shared brand form for updating a brand, driven by an EditBrandState; without a brand
 * it starts from an empty one.
 */
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { useT } from '../../Localization/Demo_Localization';
import { Brand } from '../../Model/Lookups';
import { BrandForm } from '../AddBrand/BrandForm';
import { EditBrandState } from './EditBrandState';

/**
 * Stands in when the caller passes no onBrandUpdated, so the state still receives a function.
 */
const nothing = () => {};

export default function EditBrand({ brand, onBrandUpdated = nothing }: { brand?: Brand; onBrandUpdated?: () => void }) {
  const nav = useNav();
  const t = useT();
  const s = useScreenState(() => new EditBrandState(nav, brand ?? new Brand({}), onBrandUpdated));
  return <BrandForm s={s} title={t('Update Brand')} buttonLabel={t('Update Brand')} />;
}
