// Notifications may name any address; only pages of our own sites are shown.
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9.-]+)(?::443)?(?:[/?#]|$)/i;

/** The host of an address, lower-cased, or null when it is not a plain address. */
export function hostOf(address: string): string | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?#]|$)/i.exec(address.trim());
  return match ? match[1]!.toLowerCase() : null;
}

function hasControlOrBlank(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code <= 0x20 || code === 0x7f || /\s/.test(char)) return true;
  }
  return false;
}

/** Why an address is not shown, or null when it may be. */
export function refusalOf(address: string, allowedHosts: readonly string[]): string | null {
  // Blanks and control characters have no place in an address we send.
  if (address !== address.trim() || hasControlOrBlank(address)) return 'malformed';
  const match = HTTPS_ADDRESS.exec(address);
  if (!match) return /^https:/i.test(address) ? 'malformed' : 'not https';
  const host = match[1]!.toLowerCase();
  return allowedHosts.includes(host) ? null : 'host not allowed';
}

/** The hosts of the given addresses, once each. */
export function hostsOf(addresses: readonly string[]): string[] {
  const hosts = new Set<string>();
  for (const address of addresses) {
    const host = hostOf(address);
    if (host) hosts.add(host);
  }
  return [...hosts];
}
