import { decodeAnswer, decodeObject, postForm, RequestTimeout, textOf, type ApiResponse, type Fields } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { Offline, retryWhenOnline } from '../../Helper/Offline';
import { onlineOrSay } from '../../Helper/onlineOrSay';
import { PagedList, readPage, type Page } from '../../Helper/PagedList';
import { ScreenState } from '../../Helper/ScreenState';
import { SEARCH_MIN, searchPageFields, searchReloads } from '../../Helper/Search';
import { getTranslated, isNetworkAvailable, setsnackbar } from '../../Helper/Session';
import { getReturnRequestApi, getUpdateReturnRequestApi } from '../../Helper/String';
import { TrackingDetails } from '../../Model/Person';
import { statusCode, updateFields, type StatusCode } from './returnFields';

export interface StatusDraft {
  request: TrackingDetails;
  status: StatusCode;
  remarks: string;
  sending: boolean;
}

export interface ReturnRequestDeps {
  post?: (url: string, fields?: Fields) => Promise<ApiResponse>;
}

export class ReturnRequestState extends ScreenState {
  isNetworkAvail = true;
  readonly retryController = new ButtonAnimation();
  readonly list: PagedList<TrackingDetails>;
  /** The placeholder shows from the opening and each refresh until the page has come. */
  isLoading = true;
  searchOpen = false;
  searchText = '';
  lastSearch = '';
  /** The search the list's pages belong to. */
  private query = '';
  draft: StatusDraft | undefined;

  constructor(private readonly deps: ReturnRequestDeps = {}) {
    super();
    this.list = new PagedList<TrackingDetails>(this, {
      fetchPage: (offset) => this.fetchPage(offset),
      // Every arrival at the end asks again, also after an empty page or an error answer.
      hasNext: () => true,
      onFailure: (e) => {
        this.isLoading = false;
        if (e instanceof Offline) this.isNetworkAvail = false;
        else if (e instanceof RequestTimeout) setsnackbar(SOMETHING_WENT_WRONG);
        else setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
      },
    });
  }

  private post(url: string, fields?: Fields): Promise<ApiResponse> {
    return (this.deps.post ?? postForm)(url, fields);
  }

  initState(): void {
    queueMicrotask(() => {
      if (this.mounted) void this.getDetails(true);
    });
  }

  dispose(): void {
    this.list.dispose();
    this.retryController.dispose();
  }

  private async fetchPage(offset: number): Promise<Page<TrackingDetails>> {
    // The page belongs to the search of the moment it was asked for.
    const fields = searchPageFields(offset, this.query);
    if (!(await isNetworkAvailable())) throw new Offline();
    return readPage(await this.post(getReturnRequestApi, fields), TrackingDetails.fromJson);
  }

  /** The first page again (`reload`) with the last search, or the next page. */
  async getDetails(reload = false): Promise<void> {
    if (reload) this.query = this.lastSearch;
    await (reload ? this.list.reload() : this.list.loadMore());
    if (!this.list.isLoading) this.isLoading = false;
    this.setState();
  }

  /** Pull-to-refresh: the placeholder, then the first page. */
  refresh(): Promise<void> {
    this.isLoading = true;
    return this.getDetails(true);
  }

  // --- search -----------------------------------------------------------------------------

  openSearch(): void {
    this.setState(() => (this.searchOpen = true));
  }

  closeSearch(): void {
    this.searchOpen = false;
    this.searchText = '';
    this.lastSearch = '';
    void this.refresh();
  }

  onSearchChanged(text: string): void {
    this.searchText = text;
    if (!searchReloads(text, this.lastSearch, SEARCH_MIN)) {
      this.setState();
      return;
    }
    this.lastSearch = text;
    void this.getDetails(true);
    this.setState();
  }

  /** The search icon in the field: the same restart, also for an unchanged text. */
  searchNow(): void {
    const text = this.searchText;
    if (text.length !== 0 && text.length < SEARCH_MIN) return;
    this.lastSearch = text;
    void this.getDetails(true);
  }

  // --- offline ----------------------------------------------------------------------------

  /** "Try Again": the view always leaves; a page that could not go out is asked for again. */
  retry(): void {
    void retryWhenOnline(this, this.retryController, async () => {
      this.setState(() => (this.isNetworkAvail = true));
      await this.getDetails();
    });
  }

  // --- status dialog ----------------------------------------------------------------------

  openStatus = (request: TrackingDetails): void => {
    this.setState(
      () => (this.draft = { request, status: statusCode(request.status), remarks: request.remarks ?? '', sending: false }),
    );
  };

  setDraftStatus(status: StatusCode): void {
    const d = this.draft;
    if (d) this.setState(() => (d.status = status));
  }

  setDraftRemarks(remarks: string): void {
    const d = this.draft;
    if (d) this.setState(() => (d.remarks = remarks));
  }

  closeStatus(): void {
    if (this.draft?.sending) return;
    this.setState(() => (this.draft = undefined));
  }

  /**
   * "Save": "Pending" sends nothing; an accept or reject goes out with the remarks, and once
   * the store has taken it the card shows the new status and remarks. A failure keeps the
   * dialog with what was typed.
   */
  async changeReturnRequestStatus(): Promise<void> {
    const d = this.draft;
    if (!d || d.sending) return;
    const fields = updateFields(d.request, d.status, d.remarks);
    if (!fields) {
      this.closeStatus();
      return;
    }
    if (!(await onlineOrSay(this, () => (this.isNetworkAvail = false)))) return;
    this.setState(() => (d.sending = true));
    let done = false;
    try {
      const res = await this.post(getUpdateReturnRequestApi, fields);
      if (!this.mounted) return;
      // The store's message counts whatever the status code; only a 200 with `error` false is a change.
      let message: string | undefined;
      try {
        message = textOf(decodeObject(res.body).message);
      } catch {
        message = undefined;
      }
      if (res.status === 200) done = decodeAnswer(res).error === false;
      setsnackbar(message || getTranslated(SOMETHING_WENT_WRONG));
    } catch (e) {
      if (!this.mounted) return;
      if (!(e instanceof RequestTimeout)) console.warn('return update failed:', (e as Error)?.name ?? 'error');
      setsnackbar(getTranslated(SOMETHING_WENT_WRONG));
    }
    d.sending = false;
    if (done) {
      const r = d.request;
      this.list.replace(r, new TrackingDetails({ ...r, status: fields.status, remarks: fields.update_remarks }));
      this.draft = undefined;
    }
    this.setState();
  }
}
