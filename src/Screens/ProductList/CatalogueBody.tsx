/*
 * Picks the one view that fits a catalogue list's state and, for a list with rows, adds pull to
 * refresh and the paging footer around the rows passed in.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import { EmptyText, LoadFailed } from '../Widgets/Common';
import { ListEnd } from '../Widgets/ListEnd';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import type { CatalogueListState } from './CatalogueListState';

/** A product list's content: offline view, placeholder, failure with "Try Again", empty text, or the rows with pull to refresh. */
export function CatalogueBody({ s, children }: { s: CatalogueListState & { retry(): void }; children: ReactNode }) {
  // Offline comes first because a page stopped for lack of a connection also counts as failed.
  // Loading precedes the empty test, or the empty text would show before the first answer.
  if (!s.isOnline) return <NoInternet label="No Internet" animation={s.buttonController} onRetry={() => s.retry()} />;
  if (s.isLoading) return shimmer();
  if (s.firstPageFailed) return <LoadFailed onRetry={() => void s.reload()} />;
  if (s.products.length === 0) return <EmptyText text={NO_ITEM_FOUND} />;
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          const el = e.target as HTMLIonRefresherElement;
          // Completing in finally ends the refresh spinner whether the reload succeeds or fails.
          void s.reload().finally(() => void el.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
      <ListEnd list={s.list} />
    </>
  );
}
