import type { InstallReferrerService } from './installReferrer.types';

// No store client is linked into this build; a phone build plugs the store's answer in here.
export const platformInstallReferrer: InstallReferrerService = {
  getInstallReferrer: async () => null,
};
