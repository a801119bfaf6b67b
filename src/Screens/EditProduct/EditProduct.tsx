/*
 * Shows one product's edit screen: it builds an EditProductState for the product, draws the
 * shimmer while isFormLoading is true, and then gives the state to the ProductForm it shares with
 * the add screen's folder.
 */
import { IonContent } from '@ionic/react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { useT } from '../../Localization/Demo_Localization';
import type { Product } from '../../Model/Product';
import { ProductForm } from '../AddProduct/ProductForm';
import type { ScreenArgs } from '../routes';
import { AppBar } from '../Widgets/Common';
import { shimmer } from '../Widgets/Shimmer';
import { EditProductState } from './EditProductState';

/** The edit-product form, opened with `{ product }` (the list's record); it stays open after an update. */
export default function EditProduct(props: ScreenArgs) {
  const product = props.product as Product;
  const nav = useNav();
  const t = useT();
  // ProductForm is first drawn after loadProduct has filled this state, so its fields start with
  // the product's values.
  const s = useScreenState(() => new EditProductState(nav, product));
  return (
    <>
      <AppBar title={t('Edit Product')} />
      <IonContent className="product-form-page" data-testid="edit-product-page">
        {s.isFormLoading ? shimmer() : <ProductForm s={s} />}
      </IonContent>
    </>
  );
}
