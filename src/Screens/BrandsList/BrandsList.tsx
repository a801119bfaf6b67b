/*
 * Draws the brands page: a grid of cells with picture, name and delete button, under a title bar
 * and beside a confirm dialog. The data and decisions live in StateBrandsList, and the components
 * only read it and pass taps back. A tap on delete sets deleteTarget, which opens the dialog, and
 * the dialog's answer goes to answerDelete. Body chooses between the offline view, the loading
 * placeholder and the grid.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { memo } from 'react';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { screen } from '../../Helper/String';
import { useT } from '../../Localization/Demo_Localization';
import { StoreText } from '../Widgets/StoreText';
import type { Brand } from '../../Model/Lookups';
import { AppBar, erroWidget, LoadFailed } from '../Widgets/Common';
import { ConfirmDialog } from '../Widgets/ConfirmDialog';
import { NetworkImage } from '../Widgets/NetworkImage';
import { NoInternet } from '../Widgets/NoInternet';
import { shimmer } from '../Widgets/Shimmer';
import { StateBrandsList } from './BrandsListState';
import './BrandsList.css';
import { Glyph } from '../Widgets/Glyph';
import { Rows } from '../Widgets/Rows';

/** The placeholder until the picture arrives; the error picture when it cannot be loaded. */
function BrandImage({ src }: { src: string | undefined }) {
  // The picture and its error box share this height, so a cell keeps its size when loading fails:
  // a device height of 700 gives 100.
  const height = screen.deviceHeight / 7;
  return (
    <NetworkImage
      src={src}
      stem="brand-img"
      style={{ height }}
      failed={
        <div className="brand-img brand-img-failed" style={{ height }} data-testid="brand-img-failed">
          {erroWidget(screen.deviceWidth / 2)}
        </div>
      }
    />
  );
}

/**
 * The callbacks receive the brand, so one function serves all cells. With unchanged props, memo
 * can then skip drawing a cell again.
 */
interface CellProps {
  brand: Brand;
  onOpen: (b: Brand) => void;
  onDelete: (b: Brand) => void;
}

/** One cell; the open area and the delete button lie side by side, never one inside the other. */
export const BrandCell = memo(function BrandCell({ brand, onOpen, onDelete }: CellProps) {
  const t = useT();
  const name = brand.name ?? '';
  // The picture is keyed by its path, so a changed path builds it anew and an earlier load error
  // does not stick to the new picture.
  return (
    <div className="brand-cell" data-testid="brand" data-brand-id={brand.id}>
      <button type="button" className="brand-open" aria-label={name} onClick={() => onOpen(brand)} />
      <BrandImage key={brand.image} src={brand.image} />
      <button
        type="button"
        className="brand-delete"
        aria-label={`${t('Delete')} ${name}`}
        data-testid="delete"
        onClick={() => onDelete(brand)}
      >
        <Glyph icon={trash} />
      </button>
      <div className="brand-name" data-testid="name">
        <StoreText>{name}</StoreText>
      </div>
    </div>
  );
});

function Body({ s }: { s: StateBrandsList }) {
  // Offline is tested before loading, so the offline view wins when both apply.
  if (!s.isOnline) return <NoInternet label="No Internet" animation={s.buttonController} onRetry={() => s.retry()} />;
  if (s.isLoading) return shimmer();
  // The index in the key keeps cells apart when ids are missing or repeated. openEdit and
  // brandDeletDialog are handed over as bare functions, so they must work without being called on
  // `s`. The failure view appears only when there are no brands to show.
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          const el = e.target as HTMLIonRefresherElement;
          // complete() runs in finally, so the pull-down spinner closes after a failed reload as
          // well.
          void s.refresh().finally(() => void el.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {s.failed && s.brandList.length === 0 ? <LoadFailed onRetry={() => void s.refresh()} /> : null}
      <Rows className="brand-grid" data-testid="brand-grid" perFrame={2}>
        {s.brandList.map((b, i) => (
          <BrandCell key={`${b.id ?? ''}#${i}`} brand={b} onOpen={s.openEdit} onDelete={s.brandDeletDialog} />
        ))}
      </Rows>
    </>
  );
}

export default function BrandsList() {
  const nav = useNav();
  const t = useT();
  const s = useScreenState(() => new StateBrandsList(nav));
  // Undefined means that no deletion is being asked about, and this keeps the dialog closed.
  const target = s.deleteTarget;
  return (
    <>
      <AppBar title={t('Brands')} />
      <IonContent className="brands-page list-page">
        <Body s={s} />
      </IonContent>
      <ConfirmDialog
        open={target !== undefined}
        testId="delete-dialog"
        message={`${t('Are you sure you want to delete')} "  ${target?.name ?? ''} " ${t('Brand')}`}
        onResult={(yes) => void s.answerDelete(yes)}
      />
    </>
  );
}
