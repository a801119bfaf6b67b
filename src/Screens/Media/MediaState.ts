import { decodeAnswer, postForm, postMultipart, textOf, type UploadFile } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { MediaArgs, MediaOrigin, MediaTarget } from '../../Helper/MediaPicks';
import type { Navigator } from '../../Helper/Navigation';
import { delay, OFFLINE_WAIT_MS, retryWhenOnline } from '../../Helper/Offline';
import { PagedList, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { getMediaApi, uploadMediaApi } from '../../Helper/String';
import { MediaModel } from '../../Model/Lookups';
import { readOptionalList } from '../../Model/reader';
import { platform } from '../../platform';
import type { PickedFile } from '../../platform/filePicker';
import { handOver, isMultiPick, MultiPick, writeSinglePick } from './handOver';
import {
  getMediaFields,
  partContentType,
  UPLOAD_KINDS,
  uploadKindFor,
  type UploadKind,
} from './mediaFields';

/** Uploads may carry large videos over mobile data: far longer than the 50 s of the form requests. */
export const UPLOAD_TIMEOUT_MS = 300_000;

export const UPLOAD_ERROR = 'Error in video uploading please try again...!';
export const FILE_TYPE_NOT_SUPPORTED = 'This file type is not supported';

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

export class MediaState extends ScreenState {
  readonly target: MediaTarget;
  readonly variantIndex: number | undefined;
  readonly origin: MediaOrigin;
  isNetworkAvail = true;
  readonly retryController = new ButtonAnimation();
  readonly list: PagedList<MediaModel>;
  /** The picks of "other" or "variant", until "Done". */
  readonly picks = new MultiPick();
  /** The upload box's pick, of the target's kind; a new pick replaces the old one. */
  upload: PickedFile | undefined;
  /** The picked picture's preview address. */
  previewUrl: string | undefined;
  isUploading = false;
  private closed = false;

  constructor(
    private readonly nav: Navigator,
    args: MediaArgs,
  ) {
    super();
    this.target = args.target;
    this.variantIndex = args.variantIndex;
    this.origin = args.origin;
    // Every arrival at the end asks again, also after an empty page or an error answer.
    this.list = new PagedList<MediaModel>(this, { fetchPage: (offset) => this.fetchPage(offset), hasNext: () => true });
  }

  get showsDone(): boolean {
    return isMultiPick(this.target);
  }

  get uploadKind(): UploadKind {
    return uploadKindFor(this.target);
  }

  initState(): void {
    void this.getMedia(true);
  }

  dispose(): void {
    this.list.dispose();
    this.retryController.dispose();
    this.setPreview(undefined);
  }

  private async fetchPage(offset: number): Promise<Page<MediaModel>> {
    const json = decodeAnswer(await postForm(getMediaApi, getMediaFields(this.target, offset)));
    if (json.error === true) {
      const message = textOf(json.message);
      if (message && this.mounted) setsnackbar(message);
      return { error: true, rows: [] };
    }
    const { rows, size } = readOptionalList(json.data, MediaModel.fromJson);
    // After an upload the list starts again: files picked before stay marked.
    for (const r of rows) r.isSelected = this.picks.has(r);
    return { error: false, rows, size };
  }

  /** Opening and after an upload: the first page again; otherwise the next page. */
  async getMedia(fromStart = false): Promise<void> {
    const online = await isNetworkAvailable();
    if (!this.mounted) return;
    if (!online) {
      this.setState(() => (this.isNetworkAvail = false));
      return;
    }
    this.isNetworkAvail = true;
    await (fromStart ? this.list.reload() : this.list.loadMore());
  }

  /** Offline view's retry: a fresh library with the same arguments. */
  retry(): Promise<boolean> {
    return retryWhenOnline(this, this.retryController, () =>
      this.nav.replace('Media', { target: this.target, variantIndex: this.variantIndex, origin: this.origin }),
    );
  }

  /** A tap on a row: single picks write and close; multi picks toggle. */
  tapRow(m: MediaModel): void {
    if (this.closed) return;
    this.setState(() => (m.isSelected = !m.isSelected));
    if (isMultiPick(this.target)) {
      this.picks.toggle(m, m.isSelected);
      return;
    }
    writeSinglePick(this.target, this.origin, m);
    this.close();
  }

  /** "Done" of "other" and "variant". */
  done(): void {
    if (this.closed) return;
    handOver(this.target, this.origin, this.variantIndex, this.picks);
    this.close();
  }

  private close(): void {
    this.closed = true;
    this.nav.pop();
  }

  // --- upload box ---------------------------------------------------------------------------

  /** "Select File": one file of the target's kind. */
  async selectFile(): Promise<void> {
    const kind = this.uploadKind;
    let files: PickedFile[];
    try {
      files = await platform().filePicker.pick({ extensions: UPLOAD_KINDS[kind].extensions });
    } catch (e) {
      console.warn('file picker:', (e as Error)?.message);
      if (this.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
      return;
    }
    const file = files[0];
    if (!file || !this.mounted) return;
    if (kind !== 'image' && !file.name) {
      // Only the video message is translated; the document one stays as written.
      setsnackbar(kind === 'video' ? getTranslated(UPLOAD_ERROR) : UPLOAD_ERROR);
      return;
    }
    this.setState(() => {
      this.upload = file;
      if (kind === 'image') this.setPreview(URL.createObjectURL(file.blob));
    });
  }

  private setPreview(url: string | undefined): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
    this.previewUrl = url;
  }

  /** The file part, none without a pick; undefined (after a message) when it cannot be sent. */
  private parts(): UploadFile[] | undefined {
    const f = this.upload;
    if (!f) return [];
    const kind = this.uploadKind;
    const type = UPLOAD_KINDS[kind].extensions.includes(extensionOf(f.name))
      ? partContentType(kind, f.mimeType)
      : undefined;
    if (!type) {
      setsnackbar(`${getTranslated(FILE_TYPE_NOT_SUPPORTED)}: ${f.name}`);
      return undefined;
    }
    return [{ field: 'documents[]', blob: f.blob, filename: f.name, contentType: type }];
  }

  /** Any "Upload" button: every pick in one request. */
  async uploadMediaAPI(): Promise<void> {
    if (this.isUploading) return;
    const parts = this.parts();
    if (!parts || parts.length === 0) return;
    this.setState(() => (this.isUploading = true));
    try {
      if (!(await isNetworkAvailable())) {
        await delay(OFFLINE_WAIT_MS);
        this.setState(() => (this.isNetworkAvail = false));
        return;
      }
      let json: Record<string, unknown>;
      try {
        const res = await postMultipart(uploadMediaApi, { user_id: session.sessionUserId ?? '' }, parts, UPLOAD_TIMEOUT_MS);
        json = decodeAnswer(res);
      } catch (e) {
        console.warn('upload failed:', (e as Error)?.name ?? 'error');
        if (this.mounted) setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
        return;
      }
      if (!this.mounted) return;
      const message = textOf(json.message);
      if (message) setsnackbar(message);
      if (json.error === true) return;
      this.setState(() => {
        this.upload = undefined;
        this.setPreview(undefined);
      });
      void this.getMedia(true);
    } finally {
      this.setState(() => (this.isUploading = false));
    }
  }
}
