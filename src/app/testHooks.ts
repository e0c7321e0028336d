// Entries that browser tests drive through `globalThis.__zelvio`. The app loads this module only
// in development builds and when the test harness asked for it, so a player's bundle never
// defines it.
import { IconSheet } from '../ui/dev/IconSheet';
import { hideActivityIndicatorModal, showActivityIndicatorModal } from '../screens/boundUi';
import { Navigation } from '../platform/navigation';
import { registerDebugEntry } from '../platform/debug';
import { createDatabaseTestHook } from '../services/databaseTestHook';

const ICON_SHEET = 'dev.IconSheet';

export function registerTestHooks(): void {
  registerDebugEntry('db', createDatabaseTestHook());
  Navigation.registerComponent(ICON_SHEET, () => IconSheet);
  registerDebugEntry('iconSheet', {
    show: () => Navigation.showOverlay({ component: { name: ICON_SHEET, id: ICON_SHEET } }),
    hide: () => Navigation.dismissOverlay(ICON_SHEET),
  });
  registerDebugEntry('activityOverlay', {
    show: (message: string) => showActivityIndicatorModal(message),
    hide: () => hideActivityIndicatorModal(),
  });
}
