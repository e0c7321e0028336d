export const AppleOperation = { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
export const AppleScope = { EMAIL: 0, FULL_NAME: 1 } as const;
export const AppleCredentialState = {
  REVOKED: 0,
  AUTHORIZED: 1,
  NOT_FOUND: 2,
  TRANSFERRED: 3,
} as const;
/** Codes in the `code` of failures; the player's cancel is "1001". */
export const AppleError = {
  UNKNOWN: '1000',
  CANCELED: '1001',
  INVALID_RESPONSE: '1002',
  NOT_HANDLED: '1003',
  FAILED: '1004',
} as const;

export type AppleOperationValue = (typeof AppleOperation)[keyof typeof AppleOperation];
export type AppleScopeValue = (typeof AppleScope)[keyof typeof AppleScope];
export type AppleCredentialStateValue =
  (typeof AppleCredentialState)[keyof typeof AppleCredentialState];

export interface AppleRequest {
  requestedOperation: AppleOperationValue;
  requestedScopes?: readonly AppleScopeValue[];
  /** The raw nonce; the identity token carries its SHA-256. One is made when none is given. */
  nonce?: string;
}

export interface AppleResponse {
  /** The user's stable id for this app. */
  user: string;
  identityToken: string | null;
  /** The raw nonce the token was made for. */
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  authorizationCode: string | null;
}

export interface AppleSignInService {
  /** Whether the device offers the sign-in (iOS only). */
  readonly isSupported: boolean;
  /** Asks the player; fails with code "1001" when they cancel. */
  performRequest(request: AppleRequest): Promise<AppleResponse>;
  getCredentialStateForUser(user: string): Promise<AppleCredentialStateValue>;
}
