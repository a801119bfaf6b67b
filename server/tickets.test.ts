// The stand-in's tickets and chats: changes show in later reads, and a sent file is served back.
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { issueToken } from './token';

const auth = { authorization: `Bearer ${issueToken('1')}` };

/**
 * Calls the app in process and returns just the parsed body, so refusals are checked through its
 * `error` field; the HTTP status isn't visible to callers.
 */
async function post(app: ReturnType<typeof createStandIn>['app'], action: string, body: URLSearchParams | Multipart) {
  // URLSearchParams brings its own content type. The multipart body is a plain string, so its type
  // must be set here, or the server wouldn't learn the boundary.
  const headers = body instanceof URLSearchParams ? auth : { ...auth, 'content-type': body.type };
  const res = await app.request(`/admin/app/v1/api/${action}`, { method: 'POST', headers, body: body instanceof URLSearchParams ? body : body.body });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return (await res.json()) as any;
}

/**
 * The two belong together: `type` names the boundary that `body` is split by.
 */
interface Multipart {
  type: string;
  body: string;
}

/** A multipart body written out by hand, as a phone sends it (the test DOM's FormData drops file names). */
function multipart(fields: Record<string, string>, files: { field: string; name: string; type: string; content: string }[] = []): Multipart {
  // Must not occur inside any field or file content, or the part would end early.
  const b = 'x-boundary-42';
  // The blank line (\r\n\r\n) ends a part's headers. Names and values go in unescaped, so keep
  // quotes and line breaks out of the names.
  const parts = [
    ...Object.entries(fields).map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
    ...files.map((f) => `--${b}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n${f.content}\r\n`),
  ];
  // The two extra dashes after the last boundary mark the end of the body.
  return { type: `multipart/form-data; boundary=${b}`, body: `${parts.join('')}--${b}--\r\n` };
}

describe('tickets', () => {
  it('pages the tickets newest first with the total, and an edit shows in the next read', async () => {
    const { app } = createStandIn();
    const first = await post(app, 'get_tickets', new URLSearchParams({ limit: '10', offset: '0' }));
    // Counts all seeded tickets, not the ten on this page; a ticket added to the seed changes this
    // number and the ids below.
    expect(first.total).toBe('13');
    expect(first.data.map((t: { id: string }) => t.id).slice(0, 3)).toEqual(['13', '12', '11']);
    const statuses = new Set(first.data.concat((await post(app, 'get_tickets', new URLSearchParams({ limit: '10', offset: '10' }))).data).map((t: { status: string }) => t.status));
    expect(statuses).toEqual(new Set(['1', '2', '3', '4', '5']));

    // Ticket 11 is seeded with status '1', so the '3' read back later can only come from this
    // edit.
    const edit = await post(app, 'edit_ticket', new URLSearchParams({ ticket_id: '11', status: '3' }));
    expect(edit).toMatchObject({ error: false, data: [{ id: '11', status: '3' }] });
    const again = await post(app, 'get_tickets', new URLSearchParams({ limit: '10', offset: '0' }));
    expect(again.data.find((t: { id: string }) => t.id === '11').status).toBe('3');
    expect(await post(app, 'edit_ticket', new URLSearchParams({ ticket_id: '11', status: '9' }))).toMatchObject({ error: true });
  });

  it('keeps a sent message with its file, lists it newest first and serves the file back', async () => {
    const { app } = createStandIn();
    // The file declares image/pdf, yet the test expects kind 'document' and served type
    // application/pdf, so neither may follow the declared type.
    const form = multipart({ user_id: '1', ticket_id: '5', user_type: 'admin', message: 'Photo attached' }, [
      { field: 'attachments[]', name: 'courier note.pdf', type: 'image/pdf', content: '%PDF-1.4 note' },
    ]);
    const sent = await post(app, 'send_message', form);
    expect(sent).toMatchObject({ error: false, data: { user_id: '1', message: 'Photo attached', attachments: [{ type: 'document' }] } });
    const media: string = sent.data.attachments[0].media;
    // The space in the sent name has become an underscore.
    expect(media).toMatch(/^\/uploads\/tickets\/chat\/\d+\/courier_note\.pdf$/);

    const list = await post(app, 'get_messages', new URLSearchParams({ ticket_id: '5' }));
    expect(list.data[0].id).toBe(sent.data.id);
    const file = await app.request(media);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(await file.text()).toBe('%PDF-1.4 note');
  });

  it('refuses a message to a closed ticket and a request without the bearer token', async () => {
    const { app } = createStandIn();
    // Ticket 9 is seeded as '4', Closed; this test depends on that.
    const form = multipart({ user_id: '1', ticket_id: '9', user_type: 'admin', message: 'hi' });
    expect(await post(app, 'send_message', form)).toMatchObject({ error: true });
    // Bypasses post(), which would add the token and hide the status.
    const res = await app.request('/admin/app/v1/api/get_tickets', { method: 'POST', body: new URLSearchParams({ offset: '0' }) });
    expect(res.status).toBe(401);
  });
});
