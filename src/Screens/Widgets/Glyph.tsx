// An ionicons glyph drawn inline, looking as <ion-icon> draws it. Lists show one or more in every
// row; as <ion-icon> each was a web component of its own (shadow root, its own render and SVG
// parse in a later microtask), which weighed on every appended page.
import './Glyph.css';

const svgOf = (dataUrl: string) => decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
const markup = new Map<string, { __html: string }>();

/** `icon`: an icon of `ionicons/icons` (an SVG data URL). */
export function Glyph({ icon, className }: { icon: string; className?: string }) {
  let html = markup.get(icon);
  if (!html) markup.set(icon, (html = { __html: svgOf(icon) }));
  return <span className={className ? `glyph ${className}` : 'glyph'} aria-hidden="true" dangerouslySetInnerHTML={html} />;
}
