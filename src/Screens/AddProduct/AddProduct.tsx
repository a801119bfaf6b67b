/*
 * Builds the add-product page: an app bar above either the form or an offline view, chosen by the
 * state's networkAvailable flag. One AddProductState holds the whole form, and the widgets below
 * only receive it as a prop and call back into it. The offline view's retry goes to that same
 * state.
 */
import { IonContent } from '@ionic/react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { recordDeviceSize } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { AppBar } from '../Widgets/Common';
import { NoInternet } from '../Widgets/NoInternet';
import { AddProductState } from './AddProductState';
import { ProductForm } from './ProductForm';

/** The add-product form; it closes itself with "refresh" after a product was added. */
export default function AddProduct() {
  const nav = useNav();
  const t = useT();
  // The state gets the navigator because it replaces or closes this screen itself.
  const s = useScreenState(() => new AddProductState(nav));
  recordDeviceSize();
  return (
    <>
      <AppBar title={t('Add New Product')} />
      <IonContent className="product-form-page" data-testid="add-product-page">
        {s.networkAvailable ? (
          <ProductForm s={s} />
        ) : (
          <NoInternet label="Try Again" animation={s.buttonController} onRetry={() => void s.retry()} />
        )}
      </IonContent>
    </>
  );
}
