import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import type { PagedList } from '../../Helper/PagedList';
import { LoadFailed } from './Common';

interface Props<T> {
  list: PagedList<T>;
  /** Given, a failed first page shows the failure text with "Try Again", which calls it. */
  retry?: () => void;
}

/**
 * The handler of an arrival at a list's end: `load` runs in a task of its own after the frame the
 * scroll came in (asking for a page and showing the spinner would lengthen that frame), and the
 * loader is completed after it, so the next arrival fires again.
 */
export function reachedEnd(load: () => Promise<unknown>) {
  return (e: CustomEvent) => {
    const el = e.target as HTMLIonInfiniteScrollElement;
    setTimeout(() => void load().finally(() => void el.complete()), 0);
  };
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
      onIonInfinite={reachedEnd(() => list.loadMore())}
    >
      <IonInfiniteScrollContent loadingSpinner="crescent" />
    </IonInfiniteScroll>
  );
}
