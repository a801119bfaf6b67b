// A fresh stand-in for the server tests, with a signed-in `post` that sends text fields as a form.
import { createStandIn } from './app';
import { issueToken } from './token';

const auth = { authorization: `Bearer ${issueToken('1')}` };

export function standIn() {
  const s = createStandIn();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const post = async (action: string, fields: Record<string, string> = {}): Promise<any> => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await s.app.request(`/admin/app/v1/api/${action}`, { method: 'POST', headers: auth, body: form });
    return res.json();
  };
  return { ...s, post };
}
