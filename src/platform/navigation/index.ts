import { currentNavigation } from './current';
import type { NavResult } from './NavigationController';
import type { ComponentLayout, Layout, NavigationEvents, Options, ScreenComponent } from './types';

export { NavigationRoot } from './NavigationRoot';
export { NavigationController, type NavResult, type NavigationSetup } from './NavigationController';
export { currentNavigation, setNavigationForTests, useNavigationController } from './current';
export {
  useComponentDidAppear,
  useComponentDidDisappear,
  useNavigationButtonPress,
  useScreenOptions,
} from './hooks';
export { mergeOptions as mergeOptionRecords } from './options';
export { TOP_BAR_HEIGHT } from './TopBar';
export type * from './types';

/**
 * The screen navigation the app calls. Every call goes to the current controller, which tests
 * replace with `setNavigationForTests`. Operations resolve with the id they worked on, or null
 * (after logging) when they could not be done; they never reject.
 */
export const Navigation = {
  registerComponent: (name: string, provider: () => ScreenComponent): void =>
    currentNavigation().registerComponent(name, provider),
  isRegistered: (name: string): boolean => currentNavigation().isRegistered(name),
  setDefaultOptions: (options: Options): void => currentNavigation().setDefaultOptions(options),
  mergeOptions: (componentId: string, options: Options): void =>
    currentNavigation().mergeOptions(componentId, options),
  setRoot: (layout: { root: Layout }): NavResult => currentNavigation().setRoot(layout),
  push: (componentId: string, layout: ComponentLayout): NavResult =>
    currentNavigation().push(componentId, layout),
  pop: (componentId: string): NavResult => currentNavigation().pop(componentId),
  popTo: (componentId: string): NavResult => currentNavigation().popTo(componentId),
  popToRoot: (componentId: string): NavResult => currentNavigation().popToRoot(componentId),
  showModal: (layout: Layout): NavResult => currentNavigation().showModal(layout),
  dismissModal: (componentId: string): NavResult => currentNavigation().dismissModal(componentId),
  dismissAllModals: (): NavResult => currentNavigation().dismissAllModals(),
  showOverlay: (layout: ComponentLayout): NavResult => currentNavigation().showOverlay(layout),
  dismissOverlay: (componentId: string): NavResult =>
    currentNavigation().dismissOverlay(componentId),
  dismissAllOverlays: (): NavResult => currentNavigation().dismissAllOverlays(),
  /** True while the id names a screen, overlay or stack that is on screen or in a stack. */
  exists: (id: string): boolean => currentNavigation().has(id),
  /** The id of the stack on top: the last modal's, else the root's. */
  topStackId: (): string | null => currentNavigation().topStackId(),
  events: (): NavigationEvents => currentNavigation().events(),
};
