import DOMPurify from 'dompurify';
import type { Navigator } from '../../Helper/Navigation';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated } from '../../Helper/Session';
import { loadQuillEditor, type CreateEditor, type RichEditor } from './richEditor';

export const DESCRIPTION_HINT = 'Please Enter Product Description here...!';

export class ProductDescriptionState extends ScreenState {
  /** What the opener passed, with anything that could run or navigate taken out. */
  readonly initialHtml: string;
  /** Returned by "Save": the opener's text until the administrator changes it. */
  result: string;
  isLoading = true;
  private editor: RichEditor | undefined;
  private host: HTMLElement | undefined;

  constructor(
    private readonly nav: Navigator,
    initialHtml: string,
    private readonly loadEditor: () => Promise<CreateEditor> = loadQuillEditor,
  ) {
    super();
    this.initialHtml = initialHtml ? DOMPurify.sanitize(initialHtml) : '';
    this.result = this.initialHtml;
  }

  /** The view hands over the editor's place; the editor is filled once, when it is ready. */
  async attach(host: HTMLElement): Promise<void> {
    if (this.host === host) return;
    this.host = host;
    let create: CreateEditor;
    try {
      create = await this.loadEditor();
    } catch (e) {
      console.warn('editor failed to load:', (e as Error)?.message);
      return;
    }
    if (!this.mounted || this.host !== host || this.editor) return;
    this.editor = create(host, {
      placeholder: getTranslated(DESCRIPTION_HINT),
      html: this.initialHtml,
      onChange: (html) => (this.result = html),
    });
    this.setState(() => (this.isLoading = false));
  }

  dispose(): void {
    this.editor?.destroy();
    this.editor = undefined;
    this.host = undefined;
  }

  clear(): void {
    this.editor?.clear();
    this.result = '';
  }

  save(): void {
    this.nav.pop(this.result);
  }
}
