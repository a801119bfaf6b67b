import type { Fields } from '../../Helper/Api';
import type { Navigator } from '../../Helper/Navigation';
import { mediaPicks, resetEditBrandPicks } from '../../Helper/MediaPicks';
import type { Brand } from '../../Model/Lookups';
import { editBrandFields } from '../AddBrand/brandFields';
import { BrandFormState, type PostMultipart } from '../AddBrand/BrandFormState';

/** The edit form: starts with the brand's own name and picture, and stays open after an update. */
export class EditBrandState extends BrandFormState {
  protected readonly mediaOrigin = 'editBrand';

  constructor(
    nav: Navigator,
    readonly brand: Brand,
    private readonly onBrandUpdated: () => void,
    post?: PostMultipart,
  ) {
    super(nav, post);
    this.brandInputName = brand.name ?? '';
    const image = brand.image ?? '';
    resetEditBrandPicks(image !== '' ? { brandImage: image, brandImageUrl: image, brandImageRelativePath: brand.relative_path ?? '' } : {});
  }

  get brandImage(): string {
    return mediaPicks.EditBrand.brandImage;
  }

  get brandImageUrl(): string {
    return mediaPicks.EditBrand.brandImageUrl;
  }

  /** The picture goes out by its relative path: a brand that has none must get a picture first. */
  protected hasPicture(): boolean {
    return mediaPicks.EditBrand.brandImage !== '' && mediaPicks.EditBrand.brandImageRelativePath !== '';
  }

  protected fields(): Fields {
    return editBrandFields(this.brand.id ?? '', this.brandInputName, mediaPicks.EditBrand);
  }

  protected succeeded(): void {
    this.onBrandUpdated();
  }

  protected fresh(): Promise<void> {
    return this.nav.replace('EditBrand', { brand: this.brand, onBrandUpdated: this.onBrandUpdated });
  }
}
