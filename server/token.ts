import { createHmac } from 'node:crypto';

// Stateless tokens, so a restarted stand-in still accepts the app's stored session.
const SECRET = process.env.STANDIN_TOKEN_SECRET ?? 'stand-in-demo-secret';

const sign = (id: string) => createHmac('sha256', SECRET).update(id).digest('base64url').slice(0, 32);

export function issueToken(adminId: string): string {
  return `${Buffer.from(JSON.stringify({ sub: adminId })).toString('base64url')}.${sign(adminId)}`;
}

/** The administrator id of a valid token, or undefined. */
export function verifyToken(token: string): string | undefined {
  const [payload, sig] = token.split('.');
  if (!payload || !sig) return undefined;
  try {
    const { sub } = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { sub?: unknown };
    return typeof sub === 'string' && sign(sub) === sig ? sub : undefined;
  } catch {
    return undefined;
  }
}
