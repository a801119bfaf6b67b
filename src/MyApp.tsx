import { IonApp } from '@ionic/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FetchCitiesContext, type CityListBox } from './Helper/cityListBox';
import { listenActionKey } from './Helper/Keyboard';
import { AppNav } from './Helper/Navigation';
import { DemoLocalization, LocaleContext } from './Localization/Demo_Localization';
import { getLocale, isRtl, type AppLocale } from './Localization/Language_Constant';
import Splash from './Screens/Splash/Splash';
import { OverlayHost, SnackbarHost } from './Screens/Widgets/MessageHosts';
import { APP_TITLE } from './Helper/Session';

/** The route "/" under the splash, until the splash puts the sign-in or the dashboard in its place. */
const StartPage = () => null;

type SetLocale = (locale: AppLocale) => void;
let setAppLocale: SetLocale | undefined;

export function MyApp() {
  const [state, setState] = useState<{ locale: AppLocale; version: number } | undefined>();
  // The one city list of the app, for every screen.
  const [cities] = useState<CityListBox>(() => ({}));

  const apply = useCallback(async (locale: AppLocale) => {
    try {
      await new DemoLocalization(locale).load();
    } catch (e) {
      console.warn('translations:', (e as Error).message);
    }
    document.documentElement.lang = locale.languageCode;
    document.documentElement.dir = isRtl(locale) ? 'rtl' : 'ltr';
    setState((s) => ({ locale, version: (s?.version ?? 0) + 1 }));
  }, []);

  useEffect(() => {
    let mounted = true;
    setAppLocale = (l) => void apply(l);
    document.title = APP_TITLE;
    void getLocale().then((l) => {
      if (mounted) void apply(l);
    });
    return () => {
      mounted = false;
      setAppLocale = undefined;
    };
  }, [apply]);

  const [splash, setSplash] = useState(true);
  const endSplash = useCallback(() => setSplash(false), []);
  // The keyboard's "next" on every one-line field of every screen.
  useEffect(() => listenActionKey(), []);

  const value = useMemo(() => state, [state]);
  if (!value) return null;
  return (
    <LocaleContext.Provider value={value}>
      <FetchCitiesContext.Provider value={cities}>
      <IonApp>
        <AppNav root={StartPage}>{splash && <Splash onDone={endSplash} />}</AppNav>
        <SnackbarHost />
        <OverlayHost />
      </IonApp>
      </FetchCitiesContext.Provider>
    </LocaleContext.Provider>
  );
}

/** Makes `locale` current; every screen redraws in that language. */
MyApp.setLocale = (locale: AppLocale): void => setAppLocale?.(locale);
