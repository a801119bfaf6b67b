/*
 * Shows a searchable city list in a modal sheet whose ticks edit the caller's array directly. Each
 * opening creates one `LocationSelectorState`, which the body uses for search, ticks and paging,
 * while the rows come from the cubit's state. Every way of closing ends in the modal's dismissal,
 * and only there does the caller get its answer. An undefined answer does not undo ticks already
 * made.
 */
import { IonContent, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { checkmark, checkmarkCircle, close, ellipseOutline, locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useFetchCities, type CityMap } from '../../Helper/fetch_cities_cubit';
import { useT } from '../../Localization/Demo_Localization';
import { LocationSelectorState } from './LocationSelectorState';
import { ScrollEnd } from './ScrollEnd';
import './LocationSelector.css';

interface Props {
  /**
   * Has to go back to false after `onClose`: the selector's state is created only when this value
   * changes to true, so a sheet left open here would have no body.
   */
  open: boolean;
  /** The caller's cities: each tap changes this very list. */
  initialCities: CityMap[];
  /** The tick gives the chosen cities, "Clear " an empty list; close, drag down or a tap outside give nothing. */
  onClose: (result: CityMap[] | undefined) => void;
}

/**
 * A name that is not a string shows as an empty label, and the row can still be ticked.
 */
const cityName = (c: CityMap): string => (typeof c.name === 'string' ? c.name : '');

function SelectorBody({ s, finish }: { s: LocationSelectorState; finish: (r: CityMap[] | undefined) => void }) {
  const t = useT();
  const cubit = useFetchCities();
  // `s` is a plain object changed in place, which React does not notice; raising this counter is
  // what draws its new text and ticks.
  const [, redraw] = useState(0);
  const state = cubit.state;
  // Loads the first page when the body mounts. On unmount, the search still waiting for its pause
  // is cancelled, so typing and closing at once sends no late request.
  useEffect(() => {
    s.open();
    return () => s.dispose();
  }, [s]);

  return (
    <div className="city-sheet" data-testid="city-selector">
      <div className="city-sheet-head">
      <div className="city-sheet-top">
        <button type="button" className="city-icon-btn" aria-label={t('CLOSE')} onClick={() => finish(undefined)}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <button type="button" className="city-tick" aria-label={t('Done')} onClick={() => finish(s.confirm())}>
          <IonIcon icon={checkmark} aria-hidden="true" />
        </button>
      </div>
      <label className="city-search">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <input
          type="search"
          placeholder={t('CITY_NAME')}
          aria-label={t('CITY_NAME')}
          value={s.searchText}
          onChange={(e) => {
            // The text is stored before the redraw because the input is controlled by
            // `s.searchText`; the letter shows at once, while the request waits for the pause.
            s.onSearchChanged(e.target.value);
            redraw((n) => n + 1);
          }}
        />
      </label>
      <button type="button" className="city-clear" onClick={() => finish(s.clear())}>
        {'Clear '}
      </button>
      </div>
      <div className="city-list" role="list">
        {state.kind === 'FetchCitiesInInProgress' ? (
          <div className="city-center">
            <IonSpinner name="crescent" color="primary" />
          </div>
        ) : state.kind === 'FetchCitiesFail' ? (
          <p className="city-center">Something went wrong</p>
        ) : state.kind === 'FetchCitiesSuccess' && state.data.length === 0 ? (
          <p className="city-center">No data</p>
        ) : state.kind === 'FetchCitiesSuccess' ? (
          <>
            {state.data.map((c, i) => {
              const on = s.isSelected(c);
              // The index keeps keys distinct when a city comes twice: id 7 in rows 0 and 3 gives
              // "7-0" and "7-3". Both rows show the same tick, since selection goes by id alone.
              return (
                <div role="listitem" key={`${String(c.id)}-${i}`}>
                  <button
                    type="button"
                    className={`city-row ${on ? 'is-selected' : ''}`}
                    aria-pressed={on}
                    data-testid="city-row"
                    onClick={() => {
                      s.toggle(c);
                      redraw((n) => n + 1);
                    }}
                  >
                    <IonIcon icon={on ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
                    <span>{cityName(c)}</span>
                  </button>
                </div>
              );
            })}
            {state.fetchMoreInProgress ? (
              <div className="city-center">
                <IonSpinner name="crescent" color="primary" />
              </div>
            ) : null}
            {state.loadingMoreError ? <p className="city-center">Something went wrong</p> : null}
            <ScrollEnd onEnd={() => s.listEnd()} />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The city multi-select in a bottom sheet; it edits the caller's list and hands it back on the tick. */
export function LocationSelectorWidget({ open, initialCities, onClose }: Props) {
  const t = useT();
  const cubit = useFetchCities();
  const modal = useRef<HTMLIonModalElement>(null);
  // A ref, so that the dismissal handler reads the value `finish` has just stored without waiting
  // for a render.
  const result = useRef<CityMap[] | undefined>(undefined);
  const [s, setS] = useState<LocationSelectorState | undefined>();
  useEffect(() => {
    if (open) {
      // Forgets the previous opening's answer; otherwise a drag down would hand back the cities of
      // an earlier tick.
      result.current = undefined;
      setS(new LocationSelectorState(cubit, initialCities));
    }
    // A new sheet only at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  // Only notes the answer and starts the dismissal; calling `onClose` here as well would report
  // twice.
  const finish = (r: CityMap[] | undefined) => {
    result.current = r;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      className="city-modal"
      aria-label={t('Select City')}
      isOpen={open}
      initialBreakpoint={0.85}
      breakpoints={[0, 0.85]}
      onDidDismiss={() => {
        // Unmounts the body, which disposes its state, and keeps the next opening from first
        // drawing the old search text. A close by drag or backdrop never passes through `finish`,
        // so the result is still undefined.
        setS(undefined);
        onClose(result.current);
      }}
    >
      <IonContent>{open && s ? <SelectorBody s={s} finish={finish} /> : null}</IonContent>
    </IonModal>
  );
}
