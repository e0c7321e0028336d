import type { SdkOAuthCredential } from './sdk';

const KEPT = 4;

/**
 * The SDK's own credentials from the sign-in pop-ups, found again by their ID token. The app
 * hands tokens around as texts; the SDK's credential may carry more than it can rebuild from
 * them (a pending token, the nonce it made), so the accounts use the kept one when it has it.
 */
export class PopupCredentials {
  private readonly kept = new Map<string, SdkOAuthCredential>();

  remember(credential: SdkOAuthCredential): void {
    const token = credential.idToken;
    if (!token) return;
    this.kept.delete(token);
    this.kept.set(token, credential);
    while (this.kept.size > KEPT) this.kept.delete(this.kept.keys().next().value!);
  }

  recall(idToken: string | null | undefined): SdkOAuthCredential | null {
    return idToken ? (this.kept.get(idToken) ?? null) : null;
  }
}
