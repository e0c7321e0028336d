import { sha256Hex, utf8Bytes, utf8Text } from './sha256';

/**
 * Identity tokens of the built-in sign-in sheets: unsigned tokens of the usual three-part form
 * that the built-in accounts service checks (issuer, audience, expiry, nonce). They only ever
 * stand for a name the player typed on this device.
 */
export const EMBEDDED_GOOGLE_ISSUER = 'https://accounts.google.com';
export const EMBEDDED_APPLE_ISSUER = 'https://appleid.apple.com';
/** The client the built-in Google sheet signs in for. */
export const EMBEDDED_GOOGLE_AUDIENCE = 'zelvio-embedded.apps.local';
/** The app id the built-in Apple sheet signs in for. */
export const EMBEDDED_APPLE_AUDIENCE = 'app.zelvio.embedded';
/** How long a token of the sheets stays valid. */
export const IDENTITY_TOKEN_LIFETIME_S = 3600;

export interface IdentityClaims {
  iss: string;
  aud: string;
  sub: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
  email?: string;
  name?: string;
  /** Apple: SHA-256 (hex) of the raw nonce the app gave. */
  nonce?: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [n >> 18, (n >> 12) & 63, (n >> 6) & 63, n & 63].map((k) => ALPHABET[k]);
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return out;
}

function fromBase64url(text: string): Uint8Array | null {
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
    }
  }
  return Uint8Array.from(bytes);
}

export function encodeIdentityToken(claims: IdentityClaims): string {
  const part = (value: unknown) => base64url(utf8Bytes(JSON.stringify(value)));
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}

/** The claims of a token of that form, or null when it is not one. */
export function decodeIdentityToken(token: unknown): IdentityClaims | null {
  if (typeof token !== 'string') return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const bytes = fromBase64url(parts[1]!);
  if (!bytes) return null;
  try {
    const claims: unknown = JSON.parse(utf8Text(bytes));
    if (typeof claims !== 'object' || claims === null) return null;
    const c = claims as Record<string, unknown>;
    const texts = ['iss', 'aud', 'sub'].every((k) => typeof c[k] === 'string' && c[k] !== '');
    const times = typeof c.iat === 'number' && typeof c.exp === 'number';
    return texts && times ? (claims as IdentityClaims) : null;
  } catch {
    return null;
  }
}

/** The account name as typed, trimmed, with runs of blanks made one. */
export function normaliseAccountName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

/** One stable account per provider and name (case aside): the same name is the same person. */
export function identityOf(
  provider: 'google' | 'apple',
  accountName: string,
): { sub: string; email: string; name: string } {
  const name = normaliseAccountName(accountName);
  const hash = sha256Hex(`${provider}:${name.toLowerCase()}`);
  const sub =
    provider === 'google'
      ? Array.from(hash.slice(0, 21), (c) => String(parseInt(c, 16) % 10)).join('')
      : `000${parseInt(hash.slice(0, 3), 16) % 1000}.${hash.slice(3, 35)}.${hash.slice(35, 39)}`;
  const local =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '.')
      .replace(/^\.+|\.+$/g, '') || sub.slice(0, 8);
  const email = name.includes('@') ? name.toLowerCase() : `${local}@example.com`;
  return { sub, email, name };
}

/** A random text of `length` characters of [A-Za-z0-9]. */
export function randomText(length: number, randomIndex: (below: number) => number): string {
  const chars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < length; i++) out += chars.charAt(randomIndex(chars.length));
  return out;
}

export interface IssueOptions {
  /** Milliseconds since the epoch. */
  now?: number;
  /** Apple: the raw nonce; the token carries its SHA-256. */
  rawNonce?: string | null;
  audience?: string;
  issuer?: string;
  lifetimeSeconds?: number;
}

/** The identity token a built-in sheet hands back for this account name. */
export function issueIdentityToken(
  provider: 'google' | 'apple',
  accountName: string,
  options: IssueOptions = {},
): string {
  const { sub, email, name } = identityOf(provider, accountName);
  const iat = Math.floor((options.now ?? Date.now()) / 1000);
  const claims: IdentityClaims = {
    iss: options.issuer ?? (provider === 'google' ? EMBEDDED_GOOGLE_ISSUER : EMBEDDED_APPLE_ISSUER),
    aud:
      options.audience ??
      (provider === 'google' ? EMBEDDED_GOOGLE_AUDIENCE : EMBEDDED_APPLE_AUDIENCE),
    sub,
    iat,
    exp: iat + (options.lifetimeSeconds ?? IDENTITY_TOKEN_LIFETIME_S),
    email,
    name,
  };
  if (options.rawNonce != null) claims.nonce = sha256Hex(options.rawNonce);
  return encodeIdentityToken(claims);
}
