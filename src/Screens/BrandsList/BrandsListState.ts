import { decodeAnswer, postForm, RequestTimeout, textOf, type ApiResponse, type Fields } from '../../Helper/Api';
import type { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, session, setsnackbar } from '../../Helper/Session';
import { deleteBrandApi, getBrandApi } from '../../Helper/String';
import { Brand } from '../../Model/Lookups';
import { parseList } from '../../Model/reader';
import { HomeShared } from '../Home/HomeShared';
import { deleteAndTell, READ_PRODUCT_REFUSED, REFUSAL_DELAY_MS } from '../ProductList/CatalogueListState';

export interface BrandsListDeps {
  post: (url: string, fields?: Fields) => Promise<ApiResponse>;
  helper: () => ApiBaseHelper;
}

const realDeps: BrandsListDeps = { post: postForm, helper: () => HomeShared.apiBaseHelper };

/** The store's brands in one request, no paging; delete after a "Yes"; a tap opens the edit form. */
export class StateBrandsList extends ScreenState {
  isOnline = true;
  isLoading = true;
  brandList: Brand[] = [];
  /** The last load failed (time-out, transport, unreadable answer): the grid offers "Try Again". */
  failed = false;
  /** The brand whose deletion waits for a "Yes". */
  deleteTarget: Brand | undefined;
  readonly buttonController = new ButtonAnimation();
  /** Bumped by every load: only the newest load applies its answer, so no brand shows twice. */
  private gen = 0;

  constructor(
    private readonly nav: Navigator,
    private readonly deps: BrandsListDeps = realDeps,
  ) {
    super();
  }

  initState(): void {
    void this.getBrand();
  }

  dispose(): void {
    this.gen++;
    this.buttonController.dispose();
  }

  /** Loads the brands; the answer replaces the grid's rows. */
  async getBrand(): Promise<void> {
    const gen = ++this.gen;
    const current = () => gen === this.gen && this.mounted;
    if (!session.canReadProducts) {
      this.setState(() => (this.isLoading = false));
      const text = getTranslated(READ_PRODUCT_REFUSED);
      setTimeout(() => {
        if (this.mounted) setsnackbar(text);
      }, REFUSAL_DELAY_MS);
      return;
    }
    const online = await isNetworkAvailable();
    if (!current()) return;
    this.isOnline = online;
    if (!online) {
      this.setState();
      return;
    }
    this.failed = false;
    try {
      const json = decodeAnswer(await this.deps.post(getBrandApi, {}));
      if (!current()) return;
      if (json.error === true) {
        const message = textOf(json.message);
        if (message) setsnackbar(message);
      } else {
        this.brandList = parseList(json.data, Brand.fromJson);
      }
    } catch (e) {
      if (!current()) return;
      // A time-out, another status, no connection or an unreadable answer: say so, end the placeholder.
      if (!(e instanceof RequestTimeout)) console.warn('get_brands_data failed:', (e as Error).name);
      setsnackbar(SOMETHING_WENT_WRONG);
      this.failed = true;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** The pull-down reload. */
  refresh(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.brandList = [];
    });
    return this.getBrand();
  }

  /** Handed to the edit form as `onBrandUpdated`: reloads the grid under it. */
  updateBrand = (): void => {
    this.setState(() => (this.brandList = []));
    void this.getBrand();
  };

  openEdit = (brand: Brand): void => {
    void this.nav.push('EditBrand', { brand, onBrandUpdated: this.updateBrand }, { transition: 'slide' });
  };

  // --- deleting -----------------------------------------------------------------------------

  brandDeletDialog = (brand: Brand): void => {
    this.setState(() => (this.deleteTarget = brand));
  };

  /** The confirmation's answer; "Yes" deletes. */
  answerDelete(yes: boolean): Promise<void> | undefined {
    const target = this.deleteTarget;
    this.setState(() => (this.deleteTarget = undefined));
    if (yes && target) return this.delBrandApi(target.id ?? '');
    return undefined;
  }

  async delBrandApi(id: string): Promise<void> {
    const online = await isNetworkAvailable();
    if (!this.mounted) return;
    this.isOnline = online;
    if (!online) {
      this.setState(() => (this.isLoading = false));
      return;
    }
    if (await deleteAndTell(this, () => this.deps.helper().postAPICall(deleteBrandApi, { id }))) await this.refresh();
  }

  // --- offline ------------------------------------------------------------------------------

  /** Back online, the grid loads again in place; the offline view stays until the answer is in. */
  retry(): void {
    void retryWhenOnline(this, this.buttonController, () => {
      this.brandList = [];
      this.isLoading = true;
      return this.getBrand();
    });
  }
}
