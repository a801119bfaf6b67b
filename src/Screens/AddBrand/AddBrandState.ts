import type { Fields } from '../../Helper/Api';
import type { Navigator } from '../../Helper/Navigation';
import { mediaPicks, resetAddBrandPicks } from '../../Helper/MediaPicks';
import { setsnackbar } from '../../Helper/Session';
import { addBrandFields } from './brandFields';
import { BrandFormState, type PostMultipart } from './BrandFormState';

/** The add form: starts empty; the form stays filled after an add. */
export class AddBrandState extends BrandFormState {
  protected readonly mediaOrigin = 'addBrand';

  constructor(nav: Navigator, post?: PostMultipart) {
    super(nav, post);
    // Every opening starts without a picture.
    resetAddBrandPicks();
  }

  get brandImage(): string {
    return mediaPicks.AddBrand.brandImage;
  }

  get brandImageUrl(): string {
    return mediaPicks.AddBrand.brandImageUrl;
  }

  protected hasPicture(): boolean {
    return mediaPicks.AddBrand.brandImage !== '';
  }

  protected fields(): Fields {
    return addBrandFields(this.brandInputName, mediaPicks.AddBrand);
  }

  protected succeeded(): void {}

  protected fresh(): Promise<void> {
    return this.nav.replace('AddBrand');
  }

  /** "Reset All": a fresh, empty form. */
  resetAll(): void {
    void this.fresh();
    setsnackbar('Reset Successfully');
  }
}
