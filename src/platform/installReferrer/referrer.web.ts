import type { InstallReferrerService } from './installReferrer.types';

/** In a browser the closest thing is the page that sent the visitor. */
export const platformInstallReferrer: InstallReferrerService = {
  getInstallReferrer: async () =>
    typeof document !== 'undefined' && document.referrer ? document.referrer : null,
};
