/*
 * Draws the dashboard screen from a HomeState object, which holds the data and the dialog flags,
 * while the components here pass taps, pulls and picks back to it. Home chooses between the
 * offline view, the placeholder, the failure view and the Dashboard, and places the drawer, the
 * add button and the two dialogs around that body. Work is staged to keep the start light:
 * counters come first, then the insides of the chart cards, with the chart code and the hidden
 * drawer left to idle moments. The device size has to be recorded before the counter cards read
 * it.
 */
import {
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useNav } from '../../Helper/Navigation';
import { LazyBoundary } from '../Widgets/LazyBoundary';
import { useScreenState } from '../../Helper/ScreenState';
import { useIdle, whenIdle } from '../../Helper/idle';
import { recordDeviceSize, screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { Glyph } from '../Widgets/Glyph';
import { StoreText } from '../Widgets/StoreText';
import { MyApp } from '../../MyApp';
import { LoadFailed } from '../Widgets/Common';
import { ConfirmDialog } from '../Widgets/ConfirmDialog';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import { chartRows, showingSections, type ChartTab, type PieSection } from './chartData';
import { Drawer } from './Drawer';
import { HomeState } from './HomeState';
import { LanguageDialog } from './LanguageDialog';
import { ADD_PRODUCT_TARGET, COUNTER_CARDS, type CounterCard, type DrawerItem } from './menu';
import './Home.css';

// The charts are drawn after the counters. Their code is fetched in the first idle moment after
// the dashboard's start (while its statistics are on the way), beside its requests, not before.
const loadCharts = () => import('./Charts');
/**
 * React.lazy expects a module with a default export, so the named export is wrapped in one. Both
 * charts go through loadCharts and so come from the same module.
 */
const SalesChart = lazy(() => loadCharts().then((m) => ({ default: m.SalesChart })));
const CategoryPie = lazy(() => loadCharts().then((m) => ({ default: m.CategoryPie })));

/**
 * A card without a target is drawn disabled, so it cannot be tapped. A counter that has not
 * arrived gives an empty badge instead of the text "undefined". The width is 40% of the recorded
 * device width: at 400 that is 160 pixels, and the two cards of a row take 320.
 */
function CounterCardView({ card, counter, onTap }: { card: CounterCard; counter: string | undefined; onTap: () => void }) {
  const enabled = card.target !== undefined;
  return (
    <button
      type="button"
      className="counter-card"
      style={{ width: 0.4 * screen.deviceWidth }}
      disabled={!enabled}
      data-card={card.label}
      onClick={onTap}
    >
      <Glyph icon={card.icon} />
      <span className="counter-label">{card.title()}</span>
      <StoreText className="counter-badge">{counter ?? ''}</StoreText>
    </button>
  );
}

/**
 * The legend row of a touched slice gets the darker text colour; that is the visible link between
 * the pie and its legend.
 */
function Indicator({ color, text, strong }: { color: string; text: string; strong: boolean }) {
  return (
    <div className="indicator">
      <span className="indicator-box" style={{ background: color }} />
      <StoreText className="indicator-text" style={{ color: strong ? '#1f1f1f' : '#707070' }}>
        {text}
      </StoreText>
    </div>
  );
}

const chartFallback = <div className="chart-loading" aria-busy="true" />;

function Dashboard({ s }: { s: HomeState }) {
  const t = useT();
  // React puts colons into the ids it makes, and they are stripped here: ":r1:" gives "sales-r1".
  // The heading carries the id and the hidden table refers to it, so both must use this same
  // value.
  const salesTitle = `sales-${useId().replace(/:/g, '')}`;
  // The slices are recomputed when one of the three values is a different one by identity. A list
  // changed in place would therefore leave the old slices on screen; HomeState has to assign a new
  // list.
  const sections = useMemo(
    () => showingSections(s.catCountList, s.colorList, s.touchedIndex),
    [s.catCountList, s.colorList, s.touchedIndex],
  );
  // Keeps the same function between renders for as long as s is the same object, so CategoryPie
  // does not see a new onTouch each time.
  const onPieTouch = useCallback((type: string, hit: PieSection | undefined) => s.touchPie(type, hit), [s]);
  // curChart is the index of the chosen tab: 0 day, 1 week, 2 month. Before the statistics arrive,
  // or if a tab has no data, an empty chart stands in, so the chart and the hidden table get no
  // points instead of undefined.
  const chart = s.chartData?.[s.curChart] ?? { points: [] };
  // The counters are drawn first; the insides of the chart cards, which keep their size, follow.
  const chartsDrawn = useIdle(300);
  // The starts 0, 2 and 4 cut the cards into pairs: 0 and 1, 2 and 3, 4 and 5. A seventh card
  // would not be drawn unless another start is added.
  return (
    <div className="home-body">
      {[0, 2, 4].map((first) => (
        <div className="counter-row" key={first}>
          {COUNTER_CARDS.slice(first, first + 2).map((c) => (
            <CounterCardView key={c.label} card={c} counter={s.counters[c.counter]} onTap={() => s.open(c.target)} />
          ))}
        </div>
      ))}

      <section className="home-card sales-card">
        <h2 className="home-card-title" id={salesTitle}>
          {t('Product Sales')}
        </h2>
        <div className="chart-tabs-slot">
          {chartsDrawn && (
            <IonSegment
              className="chart-tabs"
              value={String(s.curChart)}
              onIonChange={(e) => s.selectChart(Number(e.detail.value) as ChartTab)}
            >
              <IonSegmentButton value="0">{t('Day')}</IonSegmentButton>
              <IonSegmentButton value="1">{t('Week')}</IonSegmentButton>
              <IonSegmentButton value="2">{t('Month')}</IonSegmentButton>
            </IonSegment>
          )}
        </div>
        <div className="sales-chart" data-tab={s.curChart}>
          {chartsDrawn ? (
            <LazyBoundary fallback={chartFallback}>
              <Suspense fallback={chartFallback}>
                <SalesChart chart={chart} label={t('Product Sales')} />
              </Suspense>
            </LazyBoundary>
          ) : (
            chartFallback
          )}
        </div>
        {/* The chart's numbers for screen readers. */}
        <table className="visually-hidden" data-testid="sales-table" aria-labelledby={salesTitle}>
          <tbody>
            {chartRows(chart).map(([label, total], i) => (
              <tr key={i}>
                <th scope="row">{label}</th>
                <td>{total}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>

      <section className="home-card cat-card">
        <h2 className="home-card-title">{t("Category wise product's count")}</h2>
        <div className="cat-row">
          <div className="cat-pie">
            {chartsDrawn ? (
              <LazyBoundary fallback={chartFallback}>
                <Suspense fallback={chartFallback}>
                  {/* The legend beside it names every slice with its count. */}
                  <CategoryPie sections={sections} label={t("Category wise product's count")} onTouch={onPieTouch} />
                </Suspense>
              </LazyBoundary>
            ) : (
              chartFallback
            )}
          </div>
          <div className="cat-legend">
            {chartsDrawn && s.catList.map((name, i) => (
              <Indicator
                key={i}
                color={s.colorList[i] ?? '#00ffff'}
                text={`${name} ${s.catCountText[i] ?? ''}`}
                strong={i === s.touchedIndex}
              />
            ))}
          </div>
          <div className="cat-gap" />
        </div>
      </section>
    </div>
  );
}

export default function Home() {
  const nav = useNav();
  const t = useT();
  // The state gets the navigator and the function that switches the app's locale from here, which
  // lets the tests build a HomeState with fakes and without this component.
  const s = useScreenState(() => new HomeState({ nav, applyLocale: MyApp.setLocale }));
  // Fetches the chart code ahead of its first use. Nothing waits for this call, so its failure is
  // swallowed to avoid an unhandled rejection; the lazy charts call loadCharts themselves when
  // drawn. What whenIdle returns becomes the effect's cleanup.
  useEffect(() => whenIdle(() => void loadCharts().catch(() => {})), []);
  // The hidden drawer is drawn once the dashboard's start has had the page to itself.
  const idle = useIdle();
  // Covers a menu opened before the idle moment: the drawer is then drawn at once instead of
  // sliding in empty. It is not set back on closing, so the drawer stays drawn.
  const [drawerOpened, setDrawerOpened] = useState(false);
  const drawerDrawn = idle || drawerOpened;
  const menu = useRef<HTMLIonMenuElement>(null);
  // The menu finds its content by id, and the menu button finds its menu the same way. Ids made
  // per instance keep two dashboards in one document from being tied to each other's menu.
  const id = useId().replace(/:/g, '');
  const menuId = `home-menu-${id}`;
  const contentId = `home-main-${id}`;
  // Runs during render because a parent renders before its children: CounterCardView reads
  // screen.deviceWidth further down in the same pass.
  recordDeviceSize();

  const onDrawerTap = (entry: DrawerItem) => {
    // The closing is not awaited, so the tap is handled while the menu slides away. The optional
    // calls let the entry work even if the element or its close method is not there yet.
    void menu.current?.close?.();
    s.drawerTap(entry);
  };

  let body;
  // The order of the cases matters. Offline wins over everything and has no pull to refresh, only
  // its own button. Loading is tested before failure, so a retry from the failure view shows the
  // placeholder again.
  if (!s.isNetworkAvail) {
    body = <NoInternet label="Try Again" animation={s.retryController} onRetry={() => s.retry()} />;
  } else {
    // The refresher stays around the placeholder, the failure view and the dashboard. Its spinner
    // runs until complete() is called, which is why that sits in finally and also happens when the
    // refresh rejects.
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void s.refresh().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {s.isLoading ? (
          shimmer()
        ) : s.loadFailed ? (
          <LoadFailed onRetry={() => void s.refresh()} />
        ) : (
          <Dashboard s={s} />
        )}
      </>
    );
  }

  // The menu is a sibling of the page, tied to it by contentId. Both dialogs are controlled by
  // flags of s, so they close when the state clears its flag and not by themselves.
  return (
    <>
      <IonMenu
        ref={menu}
        menuId={menuId}
        contentId={contentId}
        type="overlay"
        className="home-menu"
        onIonWillOpen={() => setDrawerOpened(true)}
      >
        {drawerDrawn && <Drawer onTap={onDrawerTap} />}
      </IonMenu>
      <IonPage id={contentId}>
        <IonHeader className="ion-no-border home-header">
          <IonToolbar>
            <IonButtons slot="start">
              <IonMenuButton menu={menuId} autoHide={false} className="home-menu-button" />
            </IonButtons>
            <IonTitle className="home-title">{t('Admin App Tavlo')}</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="home-content" data-testid="home">
          {body}
          <IonFab slot="fixed" vertical="bottom" horizontal="end" className="home-fab">
            <IonFabButton
              disabled={!ADD_PRODUCT_TARGET}
              aria-label={t('Add Product')}
              onClick={() => s.open(ADD_PRODUCT_TARGET)}
            >
              <Glyph icon={add} />
            </IonFabButton>
          </IonFab>
        </IonContent>
      </IonPage>
      <LanguageDialog
        open={s.languageDialogOpen}
        selected={s.selectLan}
        onPick={(i) => s.pickLanguage(i)}
        onDismiss={() => s.closeLanguageDialog()}
      />
      <ConfirmDialog
        open={s.logoutDialogOpen}
        message={t('Are you sure you want to logout?')}
        onResult={(yes) => s.answerLogout(yes)}
      />
    </>
  );
}
