// The server's own tokens: 32 random bytes, base64url, handed to the player once and kept only as a
// SHA-256 hash, so a copy of the database signs no one in.
import { createHash, randomBytes } from 'node:crypto';

export const newToken = () => randomBytes(32).toString('base64url');

export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** The token of an `Authorization: Bearer <token>` header. */
export function bearerToken(header: string | null | undefined): string | undefined {
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_\-.~+/=]{1,512})$/.exec(header) : null;
  return match ? match[1] : undefined;
}
