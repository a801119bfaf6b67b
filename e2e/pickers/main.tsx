// A stand-in for the forms that will open the pickers (brand, product and mail forms): it signs
// in against the stand-in store, opens `Media` and `ProductDescription` through the app's own
// navigator the way those forms will, and prints what they hand back. Built only by the
// picker scenarios; no build of the app contains it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme/fonts.css';
import '../../src/theme/theme.css';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { decodeAnswer, postForm } from '../../src/Helper/Api';
import { mediaPicks, resetAddBrandPicks, resetAddProductPicks, resetMailPicks, type MediaArgs } from '../../src/Helper/MediaPicks';
import { AppNav, useNav } from '../../src/Helper/Navigation';
import { session } from '../../src/Helper/Session';
import { getUserLoginApi } from '../../src/Helper/String';
import { DemoLocalization, LocaleContext } from '../../src/Localization/Demo_Localization';
import { Product_Varient } from '../../src/Model/Product';
import { SnackbarHost } from '../../src/Screens/Widgets/MessageHosts';

/**
 * Each row holds a button label, the arguments for `Media` and a reset to run first. The variant
 * row resets with one `Product_Varient` in the list, so that its `variantIndex` 0 points at an
 * existing entry.
 */
const OPENERS: [string, MediaArgs, () => void][] = [
  ['Brand image', { target: 'main', origin: 'addBrand' }, () => resetAddBrandPicks()],
  ['Other images', { target: 'other', variantIndex: 0, origin: 'add' }, () => resetAddProductPicks()],
  ['Variant images', { target: 'variant', variantIndex: 0, origin: 'add' }, () => resetAddProductPicks({ variationList: [new Product_Varient()] })],
  ['Video', { target: 'video', variantIndex: 0, origin: 'add' }, () => resetAddProductPicks()],
  ['Mail attachment', { target: 'file', variantIndex: 0, origin: 'email' }, () => resetMailPicks()],
];

function Callers() {
  const nav = useNav();
  const [shown, setShown] = useState('');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Callers</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {OPENERS.map(([label, args, reset]) => (
          <p key={label}>
            <button
              type="button"
              onClick={async () => {
                // Clears the shared picks before opening, so the printed result cannot contain
                // what an earlier button left behind.
                reset();
                await nav.push('Media', args);
                // `Media` hands its result over through the shared `mediaPicks` object, not
                // through the return value of `push`. Turning it into text takes a snapshot, and
                // the changed string makes React render again.
                setShown(JSON.stringify(mediaPicks));
              }}
            >
              {label}
            </button>
          </p>
        ))}
        <p>
          <button
            type="button"
            onClick={async () => {
              // The starting HTML is read from `window` at the moment of the click, so a scenario
              // can set it after the page has loaded. Unset, it becomes an empty string.
              const r = await nav.push<string>('ProductDescription', { initialHtml: (window as { initialHtml?: string }).initialHtml ?? '' });
              // `JSON.stringify` leaves out keys whose value is undefined. With `?? null`, closing
              // without a result prints {"description":null} instead of {}.
              setShown(JSON.stringify({ description: r ?? null }));
            }}
          >
            Description
          </button>
        </p>
        <pre data-testid="handed-back">{shown}</pre>
      </IonContent>
    </>
  );
}

/**
 * Signs in, fills the session and loads the texts before the first render, so the screens never
 * start without a user or their labels. A failure in any of these steps leaves the page empty.
 */
async function start() {
  setupIonicReact({ mode: 'md' });
  const login = decodeAnswer(await postForm(getUserLoginApi, { mobile: '9876543210', password: '12345678' }));
  session.sessionToken = String(login.token);
  session.sessionUserId = String((login.data as { id: string }).id);
  const locale = { languageCode: 'en', countryCode: 'US' };
  await new DemoLocalization(locale).load();
  createRoot(document.getElementById('root')!).render(
    <LocaleContext.Provider value={{ locale, version: 1 }}>
      <IonApp>
        <AppNav root={Callers} />
        <SnackbarHost />
      </IonApp>
    </LocaleContext.Provider>,
  );
}

void start();
