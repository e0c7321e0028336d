import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  type AppleCredential,
  type GoogleCredential,
} from './auth.types';

export const GoogleAuthProvider = {
  PROVIDER_ID: GOOGLE_PROVIDER_ID,
  /** A credential from Google's tokens; the ID token alone is enough. */
  credential(idToken?: string | null, accessToken?: string | null): GoogleCredential {
    return {
      providerId: GOOGLE_PROVIDER_ID,
      signInMethod: GOOGLE_PROVIDER_ID,
      idToken: idToken ?? null,
      accessToken: accessToken ?? null,
    };
  },
};

export const AppleAuthProvider = {
  PROVIDER_ID: APPLE_PROVIDER_ID,
  /** A credential from Apple's identity token and the raw nonce the request was made with. */
  credential(idToken: string, rawNonce?: string | null): AppleCredential {
    return {
      providerId: APPLE_PROVIDER_ID,
      signInMethod: APPLE_PROVIDER_ID,
      idToken,
      rawNonce: rawNonce ?? null,
    };
  },
};
