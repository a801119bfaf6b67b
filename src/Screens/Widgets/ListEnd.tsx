import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { PagedList } from '../../Helper/PagedList';

/** The end of a paged list: scrolled into view, it asks for the next page. */
export function ListEnd<T>({ list }: { list: PagedList<T> }) {
  return (
    <IonInfiniteScroll
      threshold="80px"
      disabled={!list.canPage}
      onIonInfinite={(e) => {
        const el = e.target as HTMLIonInfiniteScrollElement;
        void list.loadMore().finally(() => void el.complete());
      }}
    >
      <IonInfiniteScrollContent loadingSpinner="crescent" />
    </IonInfiniteScroll>
  );
}
