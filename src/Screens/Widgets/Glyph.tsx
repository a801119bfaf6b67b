// An ionicons glyph drawn inline, looking as <ion-icon> draws it. Lists and the product form show
// dozens at once; as <ion-icon> each was a web component of its own (shadow root, its own render
// and SVG parse in a later microtask), which weighed on every opening and appended page.
import './Glyph.css';

const parsed = new Map<string, Element>();

/** The icon's SVG, parsed once per icon and copied for each use. */
function svgOf(dataUrl: string): Node {
  let svg = parsed.get(dataUrl);
  if (!svg) {
    const t = document.createElement('template');
    t.innerHTML = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
    svg = t.content.firstElementChild!;
    parsed.set(dataUrl, svg);
  }
  return svg.cloneNode(true);
}

/** `icon`: an icon of `ionicons/icons` (an SVG data URL); `flipRtl`: mirrored on a right-to-left page. */
export function Glyph({ icon, className, slot, flipRtl }: { icon: string; className?: string; slot?: string; flipRtl?: boolean }) {
  const names = ['glyph', flipRtl ? 'glyph-flip' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span
      slot={slot}
      // Another icon is another element, filled afresh.
      key={icon}
      className={names}
      aria-hidden="true"
      ref={(el) => void (el && !el.firstChild && el.append(svgOf(icon)))}
    />
  );
}
