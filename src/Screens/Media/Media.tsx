/*
 * Draws the media library: an upload box above a paged list of files to pick from. Its data and
 * actions sit in one `MediaState`, passed down as `s`; the parts read it while rendering and call
 * its methods on taps. A tap on a row goes to `tapRow`, and where several files may be picked,
 * "Done" hands them over. Being offline replaces the whole body, whereas a failed first page
 * replaces the rows and leaves the upload box usable.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { checkmarkCircle, documentOutline } from 'ionicons/icons';
import { useState } from 'react';
import { NO_ITEM_FOUND } from '../../Helper/Constant';
import type { MediaArgs } from '../../Helper/MediaPicks';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { useT } from '../../Localization/Demo_Localization';
import type { ScreenArgs } from '../routes';
import type { MediaModel } from '../../Model/Lookups';
import { BackCard, erroWidget, LoadFailed, showCircularProgress } from '../Widgets/Common';
import { ListEnd } from '../Widgets/ListEnd';
import { StoreText, withColon } from '../Widgets/StoreText';
import { NoInternet } from '../Widgets/NoInternet';
import { MediaState } from './MediaState';
import './Media.css';
import { Rows } from '../Widgets/Rows';

/**
 * These sets choose the thumbnail only, not what may be picked or uploaded. Entries are lower case
 * without a dot, to match the extension as `Thumb` prepares it.
 */
const PICTURES = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg']);
const VIDEOS = new Set(['mp4', '3gp', 'avi', 'flv', 'mkv', 'mov', 'webm', 'wmv', 'mpg', 'mpeg', 'ogg']);
const ARCHIVES = new Set(['zip', 'rar', '7z', 'tar', 'gz']);

/** A picture file shows itself; other files show their kind instead of a broken picture. */
function Thumb({ m }: { m: MediaModel }) {
  // Once set, this stays true for as long as the row is mounted, so a broken picture is not
  // requested again on every render.
  const [failed, setFailed] = useState(false);
  // A missing extension becomes an empty text, which is in no set and so ends at the document
  // icon.
  const ext = (m.extension ?? '').toLowerCase();
  if (!PICTURES.has(ext)) {
    // For example "MP4" is lowered to "mp4" and gives video.svg, "rar" gives zip.svg and "pdf"
    // gives doc.svg.
    const icon = VIDEOS.has(ext) ? 'video' : ARCHIVES.has(ext) ? 'zip' : 'doc';
    return <img className="media-thumb media-thumb-kind" src={`assets/images/${icon}.svg`} alt="" />;
  }
  // Reached for a picture without an address at once, and for one that fails to load on the render
  // after `onError`.
  if (failed || !m.image) return <span className="media-thumb">{erroWidget(120)}</span>;
  return <img className="media-thumb" src={m.image} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/**
 * Keeps no state of its own: the mark comes from `m.isSelected`. `aria-pressed` is left out for
 * single picks, because there a tap picks and closes instead of switching a mark on and off.
 */
function Row({ m, s }: { m: MediaModel; s: MediaState }) {
  const t = useT();
  return (
    <button
      type="button"
      className={`media-row${m.isSelected ? ' selected' : ''}`}
      data-testid="media-row"
      aria-pressed={s.showsDone ? m.isSelected : undefined}
      onClick={() => s.tapRow(m)}
    >
      <Thumb m={m} />
      <span className="media-texts">
        <span className="media-line media-name">
          {withColon(t('Name'))} <StoreText>{m.name ?? ''}</StoreText>
        </span>
        <span className="media-line">
          {withColon(t('Sub Directory'))} <StoreText>{m.sub_directory ?? ''}</StoreText>
        </span>
        <span className="media-line">
          {withColon(t('Size'))} <StoreText>{m.size ?? ''}</StoreText>
        </span>
        <span className="media-line">
          {withColon(t('extension'))} <StoreText>{m.extension ?? ''}</StoreText>
        </span>
      </span>
      {m.isSelected ? <IonIcon className="media-check" icon={checkmarkCircle} aria-hidden="true" /> : null}
    </button>
  );
}

/**
 * Disabled while an upload runs, so a second tap cannot start another. The label keeps the
 * button's name when the spinner takes the place of its text.
 */
function UploadButton({ s }: { s: MediaState }) {
  const t = useT();
  return (
    <button
      type="button"
      className="media-btn media-upload-btn"
      disabled={s.isUploading}
      aria-busy={s.isUploading}
      aria-label={t('Upload')}
      onClick={() => void s.uploadMediaAPI()}
    >
      {s.isUploading ? <IonSpinner name="crescent" color="light" /> : t('Upload')}
    </button>
  );
}

function UploadBox({ s }: { s: MediaState }) {
  const t = useT();
  const picked = s.upload;
  const kind = s.uploadKind;
  // The single pick is sorted into one of three variables by its kind, so at most one is set and
  // one upload button appears. A picture without a preview address still gets its button.
  const image = kind === 'image' ? picked : undefined;
  const video = kind === 'video' ? picked : undefined;
  const doc = kind === 'document' ? picked : undefined;
  return (
    <section className="media-upload" aria-labelledby="media-upload-title">
      <h2 id="media-upload-title">{t('Upload media from Gellery')}</h2>
      <button type="button" className="media-btn media-select-btn" onClick={() => void s.selectFile()}>
        {t('Select File')}
      </button>
      {doc ? (
        <div className="media-picked" data-testid="picked-document">
          <IonIcon icon={documentOutline} aria-hidden="true" />
          <StoreText>{doc.path ?? doc.name}</StoreText>
        </div>
      ) : null}
      {image && s.previewUrl ? (
        <img className="media-preview" src={s.previewUrl} alt={image.name} data-testid="picked-picture" />
      ) : null}
      {video ? (
        <div className="media-picked" data-testid="picked-video">
          <StoreText>{video.name}</StoreText>
          <IonIcon className="media-picked-ok" icon={checkmarkCircle} aria-hidden="true" />
        </div>
      ) : null}
      {image ? <UploadButton s={s} /> : null}
      {video ? <UploadButton s={s} /> : null}
      {doc ? <UploadButton s={s} /> : null}
    </section>
  );
}

export default function Media(props: ScreenArgs) {
  // The cast checks nothing, so whoever opens this route must pass arguments that fit `MediaArgs`.
  const args = props as MediaArgs;
  const nav = useNav();
  const t = useT();
  // The state receives the navigator because it closes the screen itself after a pick.
  const s = useScreenState(() => new MediaState(nav, args));
  const list = s.list;
  // Serves both retries: the one in the error view and the one at the end of the list.
  const reload = () => void s.getMedia(true);
  // The error text waits until loading has ended, so during a retry the spinner shows instead.
  // That spinner also needs an empty list, so loading a further page leaves the rows in place
  // without it. Row keys join path and index, so two rows without a path still differ, as "#0" and
  // "#1".
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackCard />
          <IonTitle className="app-bar-title">{t('Media')}</IonTitle>
          {s.showsDone ? (
            <IonButtons slot="end">
              <button type="button" className="media-done" onClick={() => s.done()}>
                {t('Done')}
              </button>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className="media-page">
        {!s.isNetworkAvail ? (
          <NoInternet label="No Internet" animation={s.retryController} onRetry={() => void s.retry()} />
        ) : (
          <>
            <UploadBox s={s} />
            {list.firstPageError && !list.isLoading && !list.lastPageFailed ? (
              <LoadFailed compact text={t(NO_ITEM_FOUND)} onRetry={reload} />
            ) : (
              <Rows className="media-list" data-testid="media-list">
                {list.items.map((m, i) => (
                  <Row key={`${m.relative_path ?? ''}#${i}`} m={m} s={s} />
                ))}
              </Rows>
            )}
            {showCircularProgress(list.isLoading && list.items.length === 0)}
            <ListEnd list={list} retry={reload} />
          </>
        )}
      </IonContent>
    </>
  );
}
