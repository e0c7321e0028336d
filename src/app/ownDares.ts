import { getCustomDaresManagement, hasCustomDaresStore, type CustomDaresStore } from '../services';

let loadingStore: Promise<CustomDaresStore> | null = null;

/**
 * Brings the own-dares code in (with the screens past home) when it is not there yet: null when
 * the store is there, else resolves with it. A failed fetch may be tried again.
 */
export function loadCustomDaresManagement(): Promise<CustomDaresStore> | null {
  if (hasCustomDaresStore()) return null;
  loadingStore ??= import('./laterScreens').then(
    () => getCustomDaresManagement(),
    (error: unknown) => {
      loadingStore = null;
      throw error;
    },
  );
  return loadingStore;
}
