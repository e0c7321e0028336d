export interface GoogleSignInConfig {
  /** The OAuth web client id of the app's project. */
  webClientId: string;
  /** Also hand back a code the server can trade for offline access. */
  offlineAccess?: boolean;
}

let configuration: GoogleSignInConfig | null = null;

/** Google sign-in, as far as start-up needs it: its configuration. */
export const GoogleSignin = {
  /** Keeps the configuration for the sign-in to come; start-up does not wait for it. */
  configure(config: GoogleSignInConfig): Promise<void> {
    configuration = { ...config };
    return Promise.resolve();
  },
  getConfiguration(): GoogleSignInConfig | null {
    return configuration ? { ...configuration } : null;
  },
};

export function resetGoogleSigninForTests(): void {
  configuration = null;
}
