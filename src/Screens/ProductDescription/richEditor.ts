// The rich-text editor the description screen drives; the real one (Quill) loads in its own chunk.
import { useEffect } from 'react';
import { whenIdle } from '../../Helper/idle';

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

/**
 * Fetches the editor's code at an idle moment of the forms that open the description editor,
 * so that the editor screen does not wait for it; a failure is left to the editor's own load.
 */
export function usePrefetchedEditor(): void {
  useEffect(() => whenIdle(() => void loadQuillEditor().catch(() => {}), 3000), []);
}
