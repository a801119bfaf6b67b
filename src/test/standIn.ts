// A stand-in for the store in state tests: every request waits until the test answers it, so
// answers can come late, out of order, or not at all.
import type { ApiResponse, Fields } from '../Helper/Api';

interface Waiting {
  action: string;
  fields: Fields;
  resolve: (r: ApiResponse) => void;
  reject: (e: unknown) => void;
}

export function heldStandIn() {
  const sent: { action: string; fields: Fields }[] = [];
  const waiting: Waiting[] = [];
  const take = (action: string, nth = 0): Waiting => {
    const matching = waiting.filter((w) => w.action === action);
    const w = matching[nth];
    if (!w) throw new Error(`no ${action} request is waiting (${waiting.map((x) => x.action).join(', ') || 'none'})`);
    waiting.splice(waiting.indexOf(w), 1);
    return w;
  };
  return {
    sent,
    /** The requests of one action, in the order they went out. */
    fields: (action: string) => sent.filter((s) => s.action === action).map((s) => s.fields),
    pending: (action?: string) => waiting.filter((w) => !action || w.action === action).length,
    post: (url: string, fields: Fields = {}) =>
      new Promise<ApiResponse>((resolve, reject) => {
        const action = url.replace(/^.*\/api\//, '');
        sent.push({ action, fields });
        waiting.push({ action, fields, resolve, reject });
      }),
    /** Answers the `nth` waiting request of `action` (0: the oldest). */
    answer(action: string, body: unknown, opts: { status?: number; nth?: number } = {}) {
      take(action, opts.nth).resolve({ status: opts.status ?? 200, body: typeof body === 'string' ? body : JSON.stringify(body) });
    },
    fail(action: string, error: unknown, nth = 0) {
      take(action, nth).reject(error);
    },
  };
}

/** Lets every pending promise callback and zero-delay timer run. */
export const idle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};
