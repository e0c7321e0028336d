export interface GoogleSignInConfig {
  /** The OAuth web client id of the app's project. */
  webClientId: string;
  /** Also hand back a code the server can trade for offline access. */
  offlineAccess?: boolean;
}

export interface GoogleUser {
  /** Google's ID token for the app's client. */
  idToken: string | null;
  serverAuthCode: string | null;
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    givenName: string | null;
    familyName: string | null;
  };
}

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

/** Status codes in the `code` of failures. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export interface GoogleSignInService {
  /** Keeps the configuration for the sign-ins to come. */
  configure(config: GoogleSignInConfig): Promise<void>;
  getConfiguration(): GoogleSignInConfig | null;
  /** Resolves true when sign-in can run; fails with PLAY_SERVICES_NOT_AVAILABLE otherwise. */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<boolean>;
  /** Asks the player for an account; fails with SIGN_IN_CANCELLED or IN_PROGRESS. */
  signIn(): Promise<GoogleUser>;
  /** The signed-in account's tokens; fails with SIGN_IN_REQUIRED without one. */
  getTokens(): Promise<GoogleTokens>;
  /** Withdraws the app's access to the account; fails with SIGN_IN_REQUIRED without one. */
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
  getCurrentUser(): GoogleUser | null;
}
