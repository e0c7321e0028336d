/** Where the install came from, as the store tells it; an Android feature. */
export interface InstallReferrerService {
  getInstallReferrer(): Promise<string | null>;
}
