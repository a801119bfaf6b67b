import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { PagedList } from '../../Helper/PagedList';
import { LoadFailed } from './Common';

interface Props<T> {
  list: PagedList<T>;
  /** Given, a failed first page shows the failure text with "Try Again", which calls it. */
  retry?: () => void;
}

/**
 * The end of a paged list: each arrival there asks for the next page (the same one again after
 * a failure). The loader is completed after every call, so the next arrival fires again.
 */
export function ListEnd<T>({ list, retry }: Props<T>) {
  if (retry && list.firstPageFailed && !list.isLoading) return <LoadFailed onRetry={retry} />;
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
