// HTML → PDF on the device. Loaded only when an invoice is saved: jsPDF and html2canvas are
// large and stay out of the order screen's own chunk.
import DOMPurify from 'dompurify';
import { jsPDF } from 'jspdf';
import { pageBreaks, type Span } from './invoicePages';

/** One page's picture, already cut to the page's proportions. */
export interface PageImage {
  dataUrl: string;
  format: 'PNG' | 'JPEG';
  width: number;
  height: number;
}

/** Draws the (sanitised) document into page pictures of width : height = `pageRatio`. */
export type RenderPages = (html: string, pageRatio: number) => Promise<PageImage[]>;

/** The server's invoice as a whole document, with nothing left that could run or send a form. */
export function sanitizeInvoiceHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  });
}

const A4 = { width: 595.28, height: 841.89 };
const MARGIN = 24;
/** A4 at 96 dpi: the width the invoice is laid out at. */
const LAYOUT_WIDTH = 794;

export async function htmlToPdf(html: string, render: RenderPages = renderWithCanvas): Promise<Uint8Array> {
  const box = { width: A4.width - 2 * MARGIN, height: A4.height - 2 * MARGIN };
  const pages = await render(sanitizeInvoiceHtml(html), box.width / box.height);
  if (pages.length === 0) throw new Error('the invoice rendered empty');
  const doc = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
  pages.forEach((p, i) => {
    if (i > 0) doc.addPage();
    const h = (p.height * box.width) / p.width;
    doc.addImage(p.dataUrl, p.format, MARGIN, MARGIN, box.width, h);
  });
  return new Uint8Array(doc.output('arraybuffer'));
}

/** Lays the document out off screen in a frame that runs nothing, then draws it page by page. */
async function renderWithCanvas(html: string, pageRatio: number): Promise<PageImage[]> {
  const { default: html2canvas } = await import('html2canvas');
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${LAYOUT_WIDTH}px`,
    height: '1123px',
    border: '0',
    visibility: 'hidden',
  });
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve(), { once: true }));
  frame.srcdoc = html;
  document.body.appendChild(frame);
  try {
    await loaded;
    const doc = frame.contentDocument;
    if (!doc?.body) throw new Error('the invoice could not be laid out');
    await Promise.all(
      [...doc.images].map((img) =>
        img.complete ? undefined : new Promise<void>((r) => ((img.onload = () => r()), (img.onerror = () => r()))),
      ),
    );
    const height = Math.max(doc.documentElement.scrollHeight, 1);
    frame.style.height = `${height}px`;
    // Given the body, html2canvas draws the whole document from its top left corner.
    const canvas = await html2canvas(doc.body, {
      scale: 2,
      useCORS: true,
      backgroundColor: '#ffffff',
      windowWidth: LAYOUT_WIDTH,
      windowHeight: height,
      logging: false,
    });
    const scale = canvas.width / doc.documentElement.getBoundingClientRect().width;
    // One pixel of room for rounding, so a page never grows past the page's proportions.
    const pageHeight = Math.floor(canvas.width / pageRatio) - 1;
    const breaks = pageBreaks(unbreakable(doc), canvas.height / scale, pageHeight / scale);
    return cutPages(
      canvas,
      breaks.map((b) => Math.floor(b * scale)),
    );
  } finally {
    frame.remove();
  }
}

/** The rows, the lines of text and the pictures of the laid-out document, from its top. */
function unbreakable(doc: Document): Span[] {
  const body = doc.body;
  const origin = doc.documentElement.getBoundingClientRect().top;
  const spans: Span[] = [];
  const add = (r: DOMRect) => {
    if (r.height > 0) spans.push({ top: r.top - origin, bottom: r.bottom - origin });
  };
  body.querySelectorAll('tr, img, svg, canvas, video').forEach((el) => add(el.getBoundingClientRect()));
  const walker = doc.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  const range = doc.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (!n.textContent?.trim()) continue;
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) add(r);
  }
  return spans;
}

/** Cuts the whole picture into pages at `breaks` (canvas pixels where pages 2, 3, … begin). */
function cutPages(canvas: HTMLCanvasElement, breaks: number[]): PageImage[] {
  const edges = [0, ...breaks, canvas.height];
  const pages: PageImage[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const top = edges[i];
    const h = edges[i + 1] - top;
    if (h <= 0) continue;
    const part = document.createElement('canvas');
    part.width = canvas.width;
    part.height = h;
    const ctx = part.getContext('2d');
    if (!ctx) throw new Error('no drawing context');
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, part.width, h);
    ctx.drawImage(canvas, 0, top, canvas.width, h, 0, 0, canvas.width, h);
    pages.push({ dataUrl: part.toDataURL('image/jpeg', 0.92), format: 'JPEG', width: part.width, height: h });
  }
  return pages;
}
