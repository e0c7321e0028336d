const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((c, i) => [c, i]));
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function bytesFromBase64(text: string): Uint8Array {
  if (!STRICT.test(text)) throw new Error('invalid Base64 text');
  const body = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let at = 0;
  for (const c of body) {
    buffer = (buffer << 6) | (VALUES.get(c) ?? 0);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

function base64FromBytes(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : '=';
  }
  return out;
}

/** Standard-alphabet Base64 over UTF-8 text: the texts hold every offered language's script. */
export const Base64 = {
  /** Throws on anything that is not padded standard Base64 of valid UTF-8. */
  decode(text: string): string {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytesFromBase64(text));
  },
  encode(text: string): string {
    return base64FromBytes(new TextEncoder().encode(text));
  },
};

function reversed(text: string): string {
  // The stored value holds only ASCII, so reversing code units is reversing characters.
  return text.split('').reverse().join('');
}

/** The form in which the shipped database stores a text: its Base64 encoding, backwards. */
export function encodeStoredDareText(text: string): string {
  return reversed(Base64.encode(text));
}

export function decodeStoredDareText(stored: string): string {
  return Base64.decode(reversed(stored));
}
