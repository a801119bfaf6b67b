/*
 * Drives the order detail screen in a browser and checks the documents tied to an order: transfer
 * receipts, the invoice PDF and the mails of digital products. A test opens an order by id, acts
 * on the screen, waits for the visible answer, and may then compare it with the requests and data
 * that `standin` holds. Scripted answers are set before the order is opened, so they are in place
 * when the app asks. The invoice tests go further and read the downloaded file, one of them
 * decoding its page pictures back in the browser.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoFindings, openCard, phonePerTest, settle, shot, standin, standinUrl, top, type Phone } from './harness';

/**
 * Filled through the callback given to `phonePerTest`, so tests read it inside their own bodies
 * and not while the file loads, when it may not be assigned yet.
 */
let phone: Phone;
phonePerTest((p) => (phone = p));

/**
 * Matches on the order id rather than on a position, so a re-sorted or filtered list still gives
 * the right card.
 */
const card = (page: Page, id: string) => top(page).locator(`[data-testid="order-card"][data-order-id="${id}"]`);

/** Signs in, opens the order list and the order, found by its id through the list's search. */
async function openOrder(page: Page, id: string): Promise<void> {
  await openCard(page, 'Orders');
  // A first card shows that the list has rendered, so the search is not opened over a screen that
  // is still loading.
  await top(page).getByTestId('order-card').first().waitFor();
  await top(page).getByRole('button', { name: 'Search' }).click();
  await top(page).locator('.search-field input').fill(id);
  // The click waits until the card exists, so the search results need no wait of their own.
  // Matching by id also keeps it off other orders that the same search text may bring up.
  await card(page, id).click();
  await top(page).getByText('Order Details').waitFor();
  await settle(page, 600);
}

describe('bank-transfer receipts', () => {
  test('an order paid by bank transfer shows its receipts and accepts the transfer', async () => {
    const { page } = phone;
    await openOrder(page, '134');
    // A locator is looked up again at each use, so this one stays valid when the card renders anew
    // with another status.
    const receipts = top(page).getByTestId('receipts-card');
    await receipts.scrollIntoViewIfNeeded();
    expect(await receipts.getByTestId('receipt-row').allTextContents()).toEqual(['Attachment 1', 'Attachment 2']);
    await shot(page, 'order-receipts');
    await expectNoFindings(page);

    // A receipt opens outside the app, with the browser standing in for the device's viewer.
    const popup = page.waitForEvent('popup');
    // The wait for the popup starts before this click and is awaited after it, because a popup
    // that opens at once would otherwise be missed. `exact` is needed since names match by
    // substring, and "Delete Attachment 1" contains this one.
    await receipts.getByRole('button', { name: 'Attachment 1', exact: true }).click();
    const viewer = await popup;
    expect(viewer.url()).toBe(`${standinUrl()}/uploads/order_attachments/imps-receipt-134-a.jpg`);
    await viewer.close();

    await receipts.getByTestId('receipt-status').click();
    // The options open in an overlay that belongs to the page, so they are looked up from `page`
    // and not inside the receipts card.
    await page.locator('ion-popover ion-select-popover').waitFor();
    await settle(page);
    await page.locator('ion-popover').getByText('Accepted', { exact: true }).click();
    await page.getByRole('status').getByText('Bank transfer status updated successfully').waitFor();
    const [sent] = await standin.requests('update_receipt_status');
    // "Accepted" travels as the code '2'. The request names the order but no single receipt, which
    // is why both attachments are expected to hold '2' in the store afterwards.
    expect(sent.fields).toEqual({ order_id: '134', user_id: '11', status: '2' });
    const orders = await standin.db<{ id: string; attachments: { banktransfer_status: string }[] }[]>('orders');
    expect(orders.find((o) => o.id === '134')!.attachments.map((a) => a.banktransfer_status)).toEqual(['2', '2']);
    // The chosen value is a property of the Ionic select element, so it is read from the element
    // itself instead of from its text.
    expect(await receipts.getByTestId('receipt-status').evaluate((e) => (e as HTMLIonSelectElement).value)).toBe('Accepted');
  });

  test('a refused change puts the status back; a deleted receipt leaves the card', async () => {
    const { page } = phone;
    await standin.script({ action: 'update_receipt_status', error: 'Receipt check pending at the bank' });
    await openOrder(page, '134');
    const receipts = top(page).getByTestId('receipts-card');
    await receipts.getByTestId('receipt-status').click();
    await page.locator('ion-popover').getByText('Rejected', { exact: true }).click();
    await page.getByRole('status').getByText('Receipt check pending at the bank').waitFor();
    // Polled, because the message and the return to "Pending" need not appear in the same render.
    await expect.poll(() => receipts.getByTestId('receipt-status').evaluate((e) => (e as HTMLIonSelectElement).value)).toBe('Pending');

    await receipts.getByRole('button', { name: 'Delete Attachment 1' }).click();
    await page.getByRole('status').getByText('Deleted successfully').waitFor();
    // Labels count positions: once the first of two receipts is gone, the remaining one becomes
    // "Attachment 1". The label therefore cannot tell which receipt was deleted; the id in the
    // request does.
    expect(await receipts.getByTestId('receipt-row').allTextContents()).toEqual(['Attachment 1']);
    const [deleted] = await standin.requests('delete_order_receipt');
    expect(deleted.fields).toEqual({ id: '32' });
  });
});

describe('invoice', () => {
  test('the invoice tile produces a PDF download named after the order', async () => {
    const { page } = phone;
    await openOrder(page, '140');
    const tile = top(page).getByTestId('invoice-tile');
    await tile.scrollIntoViewIfNeeded();
    await shot(page, 'order-invoice-tile');
    await expectNoFindings(page);
    // Listening starts before the click so that the event cannot slip by. The longer limit leaves
    // time to fetch the invoice HTML and turn it into a PDF.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await tile.click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('Invoice_140.pdf');
    // `path()` resolves only when the download has finished, so the bytes read here are complete.
    const bytes = readFileSync((await file.path())!);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The signature alone would also pass for a nearly empty document, so a minimum size is
    // checked too.
    expect(bytes.length).toBeGreaterThan(10_000);
    if (process.env.E2E_SHOTS) await file.saveAs('.e2e-shots/Invoice_140.pdf');
    await page.locator('ion-toast.invoice-toast').getByText('Check Your Download Folder - Invoice_140').waitFor();
    await settle(page);
    await shot(page, 'order-invoice-saved');
    const [sent] = await standin.requests('get_invoice_html');
    expect(sent.fields).toEqual({ order_id: '140' });
  });
});

/** The page pictures of a PDF the app wrote (JPEG streams), in page order. */
function pdfPictures(pdf: Buffer): string[] {
  const out: string[] = [];
  // A JPEG in a PDF sits in a stream whose dictionary names the DCTDecode filter. Each search
  // resumes one byte after the last hit, and -1 ends the loop, so a PDF without such pictures
  // gives an empty list.
  for (let at = pdf.indexOf('/DCTDecode'); at >= 0; at = pdf.indexOf('/DCTDecode', at + 1)) {
    // A JPEG begins with FF D8 FF; searching for it skips the rest of the dictionary and the
    // `stream` keyword.
    const start = pdf.indexOf(Buffer.from([0xff, 0xd8, 0xff]), at);
    const end = pdf.indexOf('endstream', start);
    out.push(pdf.subarray(start, end).toString('base64'));
  }
  return out;
}

/** A long invoice: one line of dark text per row, white padding and a near-white rule between rows. */
function longInvoice(rows: number): string {
  // Numbers start at 1 and prices at 100: the first row is item 1 at ₹100.00, and with 70 rows the
  // last is item 70 at ₹169.00.
  const body = Array.from({ length: rows }, (_, i) => `<tr><td>${i + 1}</td><td>Item number ${i + 1}</td><td>₹${100 + i}.00</td></tr>`).join('');
  return `<!DOCTYPE html><html><head><style>
body{font-family:Arial,sans-serif;color:#111;margin:32px;font-size:14px}
table{width:100%;border-collapse:collapse}td{padding:7px 8px;border-bottom:1px solid #eee}
</style></head><body><h1>Invoice #140</h1><table>${body}</table><p>Thank you.</p></body></html>`;
}

describe('invoice pages', () => {
  test('a 70-row invoice breaks its pages between rows: no page ends or begins inside a line of text', async () => {
    const { page } = phone;
    await standin.script({ action: 'get_invoice_html', body: { error: false, message: '', data: longInvoice(70) } });
    await openOrder(page, '140');
    const tile = top(page).getByTestId('invoice-tile');
    await tile.scrollIntoViewIfNeeded();
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await tile.click();
    const pictures = pdfPictures(readFileSync((await (await download).path())!));
    // With a single page the loop over page breaks below would check nothing and still pass.
    expect(pictures.length).toBeGreaterThan(1);
    // The darkest pixel of the first and last two pixel rows of each page picture (0 black, 255 white).
    const edges = await page.evaluate(async (all) => {
      // This callback runs in the browser, which has the image decoder and the canvas. It cannot
      // see the test's variables, so the pictures are handed over as an argument.
      const darkest = (d: ImageData, y: number) => {
        let min = 255;
        for (let x = 0; x < d.width; x++) {
          // Pixels lie row by row, four bytes each: red, green, blue, alpha. In a picture 1000
          // pixels wide, x = 3 and y = 1 start at (1000 + 3) * 4 = 4012. Alpha is left out of the
          // minimum.
          const i = (y * d.width + x) * 4;
          min = Math.min(min, d.data[i], d.data[i + 1], d.data[i + 2]);
        }
        return min;
      };
      const out: { top: number; bottom: number }[] = [];
      for (const b64 of all) {
        const img = new Image();
        img.src = `data:image/jpeg;base64,${b64}`;
        // Before decoding ends the size may still be 0, and the canvas would stay empty.
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const d = ctx.getImageData(0, 0, c.width, c.height);
        out.push({
          top: Math.min(darkest(d, 0), darkest(d, 1)),
          bottom: Math.min(darkest(d, d.height - 1), darkest(d, d.height - 2)),
        });
      }
      return out;
    }, pictures);
    // Each pass checks one break, the end of page i and the start of the next, so three pages give
    // two passes. The text colour #111 is 17 and the row rule #eee is 238; the limit of 180 lets
    // padding and rules through but not dark text.
    for (let i = 0; i + 1 < edges.length; i++) {
      expect(edges[i].bottom, `end of page ${i + 1}`).toBeGreaterThan(180);
      expect(edges[i + 1].top, `start of page ${i + 2}`).toBeGreaterThan(180);
    }
  });
});

describe('digital-product mails', () => {
  test('a sent mail opens from a mailed digital order', async () => {
    const { page } = phone;
    await openOrder(page, '107');
    await top(page).getByRole('button', { name: 'Digital Order Mail Details' }).click();
    await top(page).getByTestId('mail-details').waitFor();
    await settle(page, 600);
    const details = top(page).getByTestId('mail-details');
    await details.getByText('Your Photo Editor Pro licence (resent)').waitFor();
    // Compared as HTML, so the bold part must be a real element and not escaped tags shown as
    // text.
    expect(await details.getByTestId('mail-details-message').innerHTML()).toContain('<b>PEP-7Q2M-K81D-30XA</b>');
    await details.getByText('/uploads/media/2026/photo-editor-pro-setup.zip').waitFor();
    await shot(page, 'order-mail-details');
    await expectNoFindings(page);
    const [sent] = await standin.requests('get_digital_order_mails');
    expect(sent.fields.order_id).toBe('107');
  });

  test('a long subject shows two lines cut with an ellipsis, and nothing of a third', async () => {
    const { page } = phone;
    await openOrder(page, '107');
    await top(page).getByRole('button', { name: 'Digital Order Mail Details' }).click();
    const subject = top(page).getByTestId('mail-details-subject');
    await subject.waitFor();
    await settle(page, 600);
    const fit = await subject.evaluate((box) => {
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      const text = walker.nextNode() as Text;
      // Replaces the rendered text in place, so no stored mail needs a long subject. Eight repeats
      // of 31 characters, less the trailing space, make 247.
      text.textContent = 'Your Photo Editor Pro licence: '.repeat(8).trim();
      const r = document.createRange();
      r.selectNodeContents(text);
      // The range reports rectangles for clipped lines too. Rounded tops in a set merge fragments
      // of the same line, so the size is the line count and `lines[2]` is the top of the third
      // line.
      const lines = [...new Set([...r.getClientRects()].map((l) => Math.round(l.top)))].sort((a, b) => a - b);
      // What clips the text: its nearest box that hides its overflow, up to its padding edge.
      let clip = text.parentElement!;
      while (getComputedStyle(clip).overflow !== 'hidden') clip = clip.parentElement!;
      const c = clip.getBoundingClientRect();
      const shownBottom = c.bottom - parseFloat(getComputedStyle(clip).borderBottomWidth);
      return { lines: lines.length, third: lines[2], shownBottom, clipped: clip.scrollHeight > clip.clientHeight };
    });
    await shot(page, 'order-mail-long-subject');
    expect(fit.lines).toBeGreaterThan(2);
    expect(fit.clipped).toBe(true);
    // The half pixel makes up for the rounding of line tops: a third line at 40.4 is recorded as
    // 40, and a box ending at 40.4 still passes.
    expect(fit.shownBottom).toBeLessThanOrEqual(fit.third + 0.5);
  });

  test('a digital order sends a mail edited in the editor with a file picked from the library; the exact fields go out', async () => {
    const { page } = phone;
    await openOrder(page, '131');
    await shot(page, 'order-digital');
    await expectNoFindings(page);
    await top(page).getByTestId('send-mail').click();
    const form = top(page).getByTestId('send-mail-form');
    await form.waitFor();
    await settle(page, 600);
    await form.locator('[data-testid="mail-subject"] input').fill('Your Video Cutter licence');

    // The editor starts from the message as it stands; "Save" brings the edit back.
    await form.getByTestId('edit-message').click();
    const editor = top(page).locator('.ql-editor');
    await editor.waitFor();
    // Typing waits until the current message has loaded, since earlier keystrokes could be lost or
    // land in the wrong place.
    await expect.poll(() => editor.textContent()).toContain('Hello Dear, You have purchase our digital product');
    await editor.click();
    await page.keyboard.press('Control+End');
    // Starts a new paragraph, which is why the sent message is expected to end with the key in a
    // paragraph of its own.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Licence key: VC-2026-7781');
    await top(page).getByRole('button', { name: 'Save' }).click();
    await top(page).getByTestId('mail-message').getByText('Licence key: VC-2026-7781').waitFor();

    await top(page).getByTestId('upload').click();
    const row = top(page).getByTestId('media-row').filter({ hasText: 'photo-editor-pro-setup.zip' });
    await row.click();
    await top(page).getByTestId('mail-file').getByText('uploads/media/2026/photo-editor-pro-setup.zip').waitFor();
    // The subject was typed before the editor and the library were opened, so this shows that the
    // draft outlives both.
    expect(await top(page).locator('[data-testid="mail-subject"] input').inputValue()).toBe('Your Video Cutter licence');
    await settle(page);
    await shot(page, 'send-mail');
    await expectNoFindings(page);

    await top(page).getByTestId('mail-send').click();
    await page.getByRole('status').getByText('Mail sent successfully').waitFor();
    const [sent] = await standin.requests('send_digital_product_mail');
    const orders = await standin.db<{ id: string; email: string; username: string; order_items: { id: string }[] }[]>('orders');
    const o = orders.find((x) => x.id === '131')!;
    const fields = Object.entries(sent.fields);
    // `toMatchObject` below ignores extra fields and their order, so the names are first compared
    // as an ordered list.
    expect(fields.map(([k]) => k)).toEqual(['order_id', 'order_item_id', 'customer_email', 'subject', 'message', 'attachment', 'username']);
    expect(sent.fields).toMatchObject({
      order_id: '131',
      order_item_id: o.order_items[0].id,
      customer_email: o.email,
      subject: 'Your Video Cutter licence',
      attachment: 'uploads/media/2026/photo-editor-pro-setup.zip',
      username: o.username,
    });
    expect(sent.fields.message).toMatch(/^<p>Hello Dear, You have purchase our digital product.*<\/p><p>Licence key: VC-2026-7781<\/p>$/);
    const mails = await standin.db<{ order_id: string; subject: string }[]>('orderMails');
    // The mail just sent is expected at index 0, ahead of older ones.
    expect(mails[0]).toMatchObject({ order_id: '131', subject: 'Your Video Cutter licence' });
  });

  test('a send without a file is answered by the store, and the form stays ready', async () => {
    const { page } = phone;
    await openOrder(page, '131');
    await top(page).getByTestId('send-mail').click();
    const form = top(page).getByTestId('send-mail-form');
    await form.waitFor();
    await form.getByTestId('mail-send').click();
    await page.getByRole('status').getByText('The attachment field is required.').waitFor();
    const [sent] = await standin.requests('send_digital_product_mail');
    // The empty field still goes out: the store makes this check, and its answer is the message
    // shown above.
    expect(sent.fields.attachment).toBe('');
    expect(await form.getByTestId('mail-send').getAttribute('aria-disabled')).toBe('false');
  });
});
