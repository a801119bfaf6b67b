/*
 * Checks the mail form's state without rendering it: what it starts with, how the editor and the
 * media library feed it, and what a send transmits and reports. Requests go through the real
 * request helper into a fake fetch, while navigation is a mock whose results stand for what the
 * opened screens hand back. Snackbar texts are collected in an array that is renewed for each
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mediaPicks } from '../../Helper/MediaPicks';
import { snackbarQueue } from '../../Helper/Snackbar';
import { fakeFetch, fakeNav } from '../../test/fakes';
import type { AttachmentPick } from './attachmentPick';
import { DEFAULT_MESSAGE, SendMailState } from './SendMailState';

const ARGS = { email: 'asha@mail.in', orderId: '131', orderItemId: '1031', itemName: 'Video Cutter (lifetime licence)', username: 'Asha Verma' };

/**
 * An in-memory attachment store. The extra set plays the media library's part of writing a path,
 * which the form itself can only read or reset.
 */
function pick(initial = '') {
  let path = initial;
  const p: AttachmentPick & { set(v: string): void } = {
    reset: () => void (path = ''),
    get: () => path,
    set: (v) => void (path = v),
  };
  return p;
}

/**
 * Passing undefined for the helper selects the constructor's default, a new ApiBaseHelper. The
 * state is mounted because getDeliveryBoy shows its snackbar only while mounted.
 */
function open(attachment = pick()) {
  const nav = fakeNav();
  const s = new SendMailState(ARGS, nav, undefined, attachment).mount();
  return { s, nav, attachment };
}

let snacks: string[];
beforeEach(() => {
  // The spy reads the variable when called, so it fills the current test's array.
  snacks = [];
  vi.spyOn(snackbarQueue, 'show').mockImplementation((m: string) => void snacks.push(m));
});
afterEach(() => vi.restoreAllMocks());

describe('opening', () => {
  test('the address, the subject with the item, the default message; an earlier pick is gone', () => {
    // The store is seeded with a path, so the empty attachment below can only come from the
    // constructor's reset.
    const { s } = open(pick('uploads/media/2026/old.zip'));
    expect(s.emailController).toBe('asha@mail.in');
    expect(s.subjectController).toBe('Attachment for Download Product : Video Cutter (lifetime licence)');
    expect(s.mailMessage).toBe(DEFAULT_MESSAGE);
    expect(s.mailAttachmentPath).toBe('');
    expect(s.canSend).toBe(true);
  });
});

describe('opening again', () => {
  test("clears the file picked for an earlier mail", () => {
    // No attachment store is passed here, so this covers the default one, which reads and clears
    // the shared mediaPicks.
    mediaPicks.mail.mailAttachmentPath = 'uploads/media/2026/photo-editor-pro-setup.zip';
    const s = new SendMailState(ARGS, fakeNav()).mount();
    expect(s.mailAttachmentPath).toBe('');
    expect(mediaPicks.mail.mailAttachmentPath).toBe('');
  });
});

describe('"Edit Message" and "Upload"', () => {
  test('the editor starts from the current message; "Save" replaces it, back keeps it, and the send carries it', async () => {
    const f = fakeFetch({ send_digital_product_mail: { body: { error: false, message: 'Mail sent successfully' } } });
    const { s, nav } = open();
    const edited = '<p>Your key: <b>VC-2026</b></p>';
    // What push resolves to is the editor's result: a string replaces the message, and the cast
    // only satisfies the mock's type.
    nav.push.mockImplementationOnce(async () => edited as never);
    await s.editMessage();
    expect(nav.push).toHaveBeenLastCalledWith('ProductDescription', { initialHtml: DEFAULT_MESSAGE });
    expect(s.mailMessage).toBe(edited);

    // Undefined stands for leaving without saving. The typeof check in editMessage then keeps the
    // earlier edit and not the default.
    nav.push.mockImplementationOnce(async () => undefined);
    await s.editMessage();
    expect(nav.push).toHaveBeenLastCalledWith('ProductDescription', { initialHtml: edited });
    expect(s.mailMessage).toBe(edited);

    await s.getDeliveryBoy();
    expect(f.calls[0].fields.message).toBe(edited);
  });

  test('the library is opened for one mail file; its pick shows afterwards, and a typed subject survives both screens', async () => {
    const { s, nav, attachment } = open();
    s.setSubject('Typed by hand');
    // The path is written while push is pending and nothing is returned, because upload ignores
    // push's result and the getter reads the store afresh.
    nav.push.mockImplementationOnce(async () => {
      attachment.set('uploads/media/2026/photo-editor-pro-setup.zip');
      return undefined;
    });
    await s.upload();
    expect(nav.push).toHaveBeenLastCalledWith('Media', { target: 'file', variantIndex: 0, origin: 'email' });
    expect(s.mailAttachmentPath).toBe('uploads/media/2026/photo-editor-pro-setup.zip');
    await s.editMessage();
    expect(s.subjectController).toBe('Typed by hand');
  });
});

describe('"Send Mail"', () => {
  test('sends the seven fields in order, as typed, and shows the answer', async () => {
    const f = fakeFetch({ send_digital_product_mail: { body: { error: false, message: 'Mail sent successfully' } } });
    const { s, attachment } = open();
    // The leading space here and the trailing one in the subject show that nothing is trimmed on
    // the way out.
    s.setEmail(' arjun@mail.in');
    s.setSubject('Your licence ');
    attachment.set('uploads/media/2026/video-cutter.zip');
    await s.getDeliveryBoy();
    // Entries are compared as arrays because equality of plain objects would ignore the order of
    // the fields.
    expect(f.calls.map((c) => [c.action, Object.entries(c.fields)])).toEqual([
      [
        'send_digital_product_mail',
        [
          ['order_id', '131'],
          ['order_item_id', '1031'],
          ['customer_email', ' arjun@mail.in'],
          ['subject', 'Your licence '],
          ['message', DEFAULT_MESSAGE],
          ['attachment', 'uploads/media/2026/video-cutter.zip'],
          ['username', 'Asha Verma'],
        ],
      ],
    ]);
    expect(snacks).toEqual(['Mail sent successfully']);
    expect(s.canSend).toBe(true);
    expect(s.subjectController).toBe('Your licence ');
  });

  test('without a file the attachment goes empty, and the server answers for it', async () => {
    // getDeliveryBoy does not look at the error flag: a refusal reaches the user through its
    // message, just like a success.
    const f = fakeFetch({ send_digital_product_mail: { body: { error: true, message: 'The attachment field is required.' } } });
    const { s } = open();
    await s.getDeliveryBoy();
    expect(f.calls[0].fields.attachment).toBe('');
    expect(snacks).toEqual(['The attachment field is required.']);
    expect(s.canSend).toBe(true);
  });

  test('a second tap while sending sends nothing', async () => {
    let answer!: () => void;
    const gate = new Promise<void>((r) => (answer = r));
    const f = fakeFetch({ send_digital_product_mail: () => gate.then(() => new Response('{"error":false,"message":"sent"}')) });
    const { s } = open();
    const first = s.getDeliveryBoy();
    // canSend drops before the first await, so it is already false when the call returns its
    // promise.
    expect(s.canSend).toBe(false);
    // This resolves at once through the guard. If it sent a request, it would wait for the gate,
    // which opens only on the next line, and the test would hang.
    await s.getDeliveryBoy();
    answer();
    await first;
    expect(f.calls).toHaveLength(1);
  });

  test.each([
    ['no connection', undefined, 'Error During Communication: No Internet connection'],
    ['status 500', { status: 500, body: '' }, 'Error During Communication: Error occurred while Communication with Server with StatusCode: 500'],
    ['status 400', { status: 400, body: 'bad' }, 'Invalid Request: bad'],
  ])('%s: the failure with its prefix, and the button works again', async (_, answer, shown) => {
    // The first row has no answer, so no handler is registered for the action and the fake fetch
    // fails as a lost connection.
    fakeFetch(answer ? { send_digital_product_mail: answer } : {});
    const { s } = open();
    await s.getDeliveryBoy();
    expect(snacks).toEqual([shown]);
    // The flag is restored in a finally block, so a thrown request error cannot leave the button
    // blocked.
    expect(s.canSend).toBe(true);
  });
});
