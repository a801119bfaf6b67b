/*
 * Checks the invoice download from tap to opened file: naming the file, asking for permission,
 * fetching the HTML, turning it into a PDF, saving it and offering to open it. Network, device and
 * navigation are fakes, while the API helper and the PDF conversion are the real ones. Each
 * failure case expects exactly one message and no saved file. `snacks` and `device` are shared by
 * the tests and built anew before each.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav, installTestPlatform } from '../../test/fakes';
import { order } from '../OrderList/orderFixtures';
import { InvoiceDownload, invoiceName } from './Invoice';
import { htmlToPdf, type PageImage } from './invoicePdf';
import { StateOrder } from './StateOrder';

// A 1 × 1 white PNG stands in for the page picture jsdom cannot draw.
const PIXEL: PageImage = {
  dataUrl: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  format: 'PNG',
  width: 1,
  height: 1,
};

/**
 * Mixes markup that must survive, a heading and a style block, with an event handler and a script
 * that must not.
 */
const INVOICE = '<html><head><style>td{color:#222}</style></head><body><h1>Invoice #17</h1><img src="x" onerror="steal()"><script>steal()</script></body></html>';

let snacks: string[];
let device: ReturnType<typeof installTestPlatform>;

/**
 * `over` is spread last, so a test can replace the invoice text or the order id.
 */
function open(over: Record<string, unknown> = {}) {
  const s = new StateOrder(order({ invoice_html: '<p>invoice</p>', ...over }), fakeNav(), undefined, () => []).mount();
  const converted: string[] = [];
  const inv = new InvoiceDownload(
    s,
    () => new ApiBaseHelper(),
    async () => (html) => {
      converted.push(html);
      // Only the drawing of the page is replaced, so the saved bytes still come from the real
      // conversion.
      return htmlToPdf(html, async () => [PIXEL]);
    },
  );
  return { s, inv, converted };
}

beforeEach(() => {
  device = installTestPlatform();
  // Permission is granted by default; the refusal test takes it away again.
  device.permissions.granted.add('photos');
  snacks = [];
  // Messages land in `snacks` in the order shown, instead of in the real queue.
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});
afterEach(() => vi.restoreAllMocks());

// The id becomes part of a file name, so slashes, dots, spaces and an empty or absent id give no
// name, while hyphens and underscores pass.
test.each([
  ['17', 'Invoice_17'],
  ['KS-2026_0017', 'Invoice_KS-2026_0017'],
  ['../../sdcard/evil', undefined],
  ['17/..', undefined],
  ['17.pdf', undefined],
  ['17 ', undefined],
  ['', undefined],
  [undefined, undefined],
])('order id %j names the file %s', (id, name) => {
  expect(invoiceName(id)).toBe(name);
});

describe('"Download Invoice"', () => {
  test('the tile shows only for an order with an invoice', () => {
    expect(open().inv.shown).toBe(true);
    expect(open({ invoice_html: '' }).inv.shown).toBe(false);
  });

  test('asks the server afresh, saves Invoice_17.pdf in the Download folder and offers to open it', async () => {
    const f = fakeFetch({ get_invoice_html: { body: { error: false, message: 'ok', data: INVOICE } } });
    const { inv, s } = open();
    await inv.downloadInvoice();
    expect(f.calls.map((c) => [c.action, c.fields])).toEqual([['get_invoice_html', { order_id: '17' }]]);
    const pdf = device.downloads.saved.get('Invoice_17.pdf')!;
    // A PDF begins with these five characters, so this tells a real document from saved HTML.
    expect(new TextDecoder().decode(pdf.subarray(0, 5))).toBe('%PDF-');
    expect([...device.downloads.saved.keys()]).toEqual(['Invoice_17.pdf']);
    expect(inv.toast?.text).toBe('Check Your Download Folder - Invoice_17');
    expect(snacks).toEqual([]);
    expect(s.isLoading).toBe(false);

    await inv.view();
    expect(device.fileOpener.opened).toEqual(['/storage/emulated/0/Download/Invoice_17.pdf']);
    // Opening the file also takes the offer away.
    expect(inv.toast).toBeUndefined();
  });

  test('the HTML is made safe before it is drawn', async () => {
    const drawn: string[] = [];
    await htmlToPdf(INVOICE, async (html) => (drawn.push(html), [PIXEL]));
    expect(drawn[0]).toContain('<h1>Invoice #17</h1>');
    expect(drawn[0]).toContain('<style>');
    expect(drawn[0]).not.toMatch(/script|onerror|steal/);
  });

  test('a refused permission says so and sends nothing', async () => {
    const f = fakeFetch({});
    device.permissions.granted.clear();
    // Clearing the grant alone is not enough: the request that follows has to be turned down too.
    device.permissions.grantOnRequest = false;
    const { inv } = open();
    await inv.downloadInvoice();
    expect(device.permissions.requested).toEqual(['photos']);
    expect(f.calls).toEqual([]);
    expect(device.downloads.saved.size).toBe(0);
    expect(snacks).toEqual(['Storage permission is needed to save the invoice']);
  });

  test('an order id that is not a plain name is refused before anything else', async () => {
    const f = fakeFetch({});
    const { inv } = open({ id: '../17' });
    await inv.downloadInvoice();
    // Nothing is sent and no permission is asked for; the message is the only effect.
    expect(f.calls).toEqual([]);
    expect(device.permissions.requested).toEqual([]);
    expect(snacks).toEqual(['This order id cannot name a file']);
  });

  // The three failures differ in where the text comes from: the server's own message, the general
  // one when a successful answer holds no HTML, and the API helper's text for status 500.
  test.each([
    ['a refusal', { body: { error: true, message: 'Order not found' } }, 'Order not found'],
    ['an answer without HTML', { body: { error: false, message: 'ok', data: null } }, SOMETHING_WENT_WRONG],
    ['a server failure', { status: 500, body: '' }, 'Error During Communication: Error occurred while Communication with Server with StatusCode: 500'],
  ])('%s says so, saves nothing and ends the progress', async (_, answer, shown) => {
    fakeFetch({ get_invoice_html: answer });
    const { inv, s } = open();
    await inv.downloadInvoice();
    expect(snacks).toEqual([shown]);
    expect(device.downloads.saved.size).toBe(0);
    expect(inv.toast).toBeUndefined();
    // Progress has to end on the failing paths too, or the order screen would stay in its loading
    // state.
    expect(s.isLoading).toBe(false);
  });

  test('"VIEW" without an app for the file says so', async () => {
    fakeFetch({ get_invoice_html: { body: { error: false, message: 'ok', data: INVOICE } } });
    device.fileOpener.result = false;
    const { inv } = open();
    await inv.downloadInvoice();
    await inv.view();
    // The download itself shows no message, so the single entry comes from `view`.
    expect(snacks).toEqual(['Could not launch Invoice_17.pdf']);
  });

  test('a file that cannot be written is reported, not offered', async () => {
    fakeFetch({ get_invoice_html: { body: { error: false, message: 'ok', data: INVOICE } } });
    // The answer is good and only the write fails, so the error arises at the last step.
    device.downloads.saveFails = true;
    const { inv } = open();
    await inv.downloadInvoice();
    expect(snacks).toEqual(['Could not save the invoice']);
    expect(inv.toast).toBeUndefined();
  });

  test('a second tap overwrites the same file', async () => {
    fakeFetch({ get_invoice_html: { body: { error: false, message: 'ok', data: INVOICE } } });
    const { inv } = open();
    await inv.downloadInvoice();
    const first = device.downloads.saved.get('Invoice_17.pdf');
    await inv.downloadInvoice();
    expect(device.downloads.saved.size).toBe(1);
    // One saved file could also mean that the second tap did nothing; a different object shows
    // that it was written again.
    expect(device.downloads.saved.get('Invoice_17.pdf')).not.toBe(first);
  });
});
