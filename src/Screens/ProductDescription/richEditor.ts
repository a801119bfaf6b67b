// The rich-text editor the description screen drives; the real one (Quill) loads in its own chunk.

export interface RichEditorOptions {
  placeholder: string;
  /** Sanitised HTML put into the editor once. */
  html: string;
  /** The editor's HTML after each change the administrator made ("" when it is empty). */
  onChange: (html: string) => void;
}

export interface RichEditor {
  /** Empties the editor without reporting a change. */
  clear(): void;
  destroy(): void;
}

export type CreateEditor = (host: HTMLElement, opts: RichEditorOptions) => RichEditor;

export const loadQuillEditor = (): Promise<CreateEditor> => import('./quillEditor').then((m) => m.createQuillEditor);
