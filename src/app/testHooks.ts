// Entries that browser tests drive through `globalThis.__zelvio`; the registry exposes them only
// to development builds and to the test harness.
import { IconSheet } from '../ui/dev/IconSheet';
import { hideActivityIndicatorModal, showActivityIndicatorModal } from '../ui/ActivityOverlay';
import { Navigation } from '../platform/navigation';
import { registerDebugEntry, testHooksEnabled } from '../platform/debug';
import { createDatabaseTestHook } from './database';

const ICON_SHEET = 'dev.IconSheet';

export function registerTestHooks(): void {
  if (!testHooksEnabled()) return;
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
