// The stand-in's device tokens and its push test surface.
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { issueToken } from './token';

/**
 * Signs the request as administrator '1' unless a test passes another token. The default is
 * evaluated on each call, and the URLSearchParams body makes the request form-encoded without a
 * content-type header here.
 */
const form = (fields: Record<string, string>, token = issueToken('1')) => ({
  method: 'POST',
  headers: { authorization: `Bearer ${token}` },
  body: new URLSearchParams(fields),
});

describe('update_fcm', () => {
  it('records the latest token of the signed-in administrator', async () => {
    const { app, state } = createStandIn();
    // Two rounds against the same state: 't-2' has to replace 't-1', not be added beside it.
    for (const fcm_id of ['t-1', 't-2']) {
      const res = await app.request('/admin/app/v1/api/update_fcm', form({ user_id: '1', fcm_id }));
      expect(await res.json()).toEqual({ error: false, message: 'Updated Successfully' });
    }
    expect(state.db.fcmTokens).toEqual({ '1': 't-2' });
  });

  // Both rows are sent with the default token of administrator '1', so the second fails on the
  // mismatch between the signed-in id and user_id '2', not on a missing sign-in.
  it.each([
    ['no token', { user_id: '1', fcm_id: '' }],
    ['another administrator', { user_id: '2', fcm_id: 't-1' }],
  ])('%s: refused, nothing recorded', async (_, fields) => {
    const { app, state } = createStandIn();
    const res = await app.request('/admin/app/v1/api/update_fcm', form(fields));
    expect(((await res.json()) as { error: boolean }).error).toBe(true);
    // Comparing the whole map also catches a token filed under some other id.
    expect(state.db.fcmTokens).toEqual({});
  });
});

describe('/__test/push', () => {
  it('a customer reply is stored in the ticket and pushed as the store sends it', async () => {
    const { app, state } = createStandIn();
    const res = await app.request('/__test/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerReply: { ticket_id: '12', message: 'Jar received, thanks' } }),
    });
    const { message } = (await res.json()) as { message: { data: Record<string, string>; notification: unknown } };
    // Push data values are strings, so the chat list travels as JSON text and has to be parsed
    // before its fields can be compared.
    const chat = JSON.parse(message.data.chat);
    expect(message.data).toMatchObject({ type: 'ticket_message', type_id: '12', image: '' });
    expect(chat[0]).toMatchObject({ ticket_id: '12', user_type: 'user', user_id: '14', message: 'Jar received, thanks' });
    expect(message.notification).toEqual({ title: 'Damaged box on arrival', body: 'Jar received, thanks' });
    expect(state.db.ticketMessages.at(-1)).toEqual(chat[0]);
  });
});
