/*
 * Holds the whole layout in one state object that each change replaces. An operation finds its
 * stack, builds the new screen nodes and passes the next state to commit, which swaps it in and
 * then sends the events in a fixed order. Opening a screen by push, showModal or showOverlay may
 * first wait for its code, while setRoot acts at once. The renderer reports back through
 * screenMounted and screenUnmounted, and a screen counts as appeared only once it is both in front
 * and mounted. A wrong id or an unregistered name is reported and gives null instead of a
 * rejection.
 */
import { Crashlytics } from '../firebase/crashlytics';
import { ListenerList } from '../listeners';
import { OptionsStore } from './OptionsStore';
import { mergeOptions, resolveStaticOptions } from './options';
import type {
  ComponentEvent,
  ComponentLayout,
  Layout,
  LayoutState,
  ModalDismissedEvent,
  NavigationButtonPressedEvent,
  NavigationEvents,
  Options,
  ScreenComponent,
  ScreenNode,
  StackLayout,
  StackNode,
} from './types';

export interface NavigationSetup {
  /**
   * Without a renderer nothing ever mounts; a headless controller counts every screen as
   * mounted at once, so appearance events still follow the layout (used by unit tests).
   */
  headless?: boolean;
  /**
   * Receives misuse reports and listener failures; when left out, they are recorded in
   * Crashlytics.
   */
  onError?: (message: string) => void;
}

/** Every operation resolves with the id it worked on, or null when it could not be done. */
export type NavResult = Promise<string | null>;

/**
 * Controllers start from this same object, which works because changes build a new state and don't
 * write into the old one.
 */
const EMPTY_STATE: LayoutState = { root: null, modals: [], overlays: [], rootGeneration: 0 };

function isStackLayout(layout: Layout): layout is StackLayout {
  return 'stack' in layout;
}

/**
 * The screen navigation model: registered components, the root stack, modals (each a stack
 * of its own) and overlays, with the lifecycle events screens listen to. Rendering lives in
 * NavigationRoot; this class only holds and changes the layout.
 */
export class NavigationController {
  readonly options = new OptionsStore();

  private readonly providers = new Map<string, () => ScreenComponent>();
  /**
   * Filled by getComponent on first use, so registering a screen does not yet run its provider.
   */
  private readonly components = new Map<string, ScreenComponent>();
  private readonly stateListeners = new ListenerList<[]>();
  /**
   * Ids the renderer has reported as mounted; an id may stay here for a while after its screen has
   * left the layout.
   */
  private readonly mounted = new Set<string>();
  /**
   * Ids that were told they appeared and have not left the front since. It keeps a screen from
   * getting two appear events in a row, or a disappear event without an appear.
   */
  private readonly appeared = new Set<string>();
  private readonly headless: boolean;
  private readonly reportError: (message: string) => void;
  /**
   * Replaced as a whole, and only in commit. Between changes getState therefore returns the same
   * object, which useSyncExternalStore needs from a snapshot.
   */
  private state: LayoutState = EMPTY_STATE;
  private defaults: Options = {};
  /**
   * Shared by stacks and screens: a first root given as one component without ids becomes Stack1
   * holding Component2.
   */
  private counter = 0;

  private readonly launched: ListenerList<[]>;
  private readonly didAppear: ListenerList<[ComponentEvent]>;
  private readonly didDisappear: ListenerList<[ComponentEvent]>;
  private readonly buttonPressed: ListenerList<[NavigationButtonPressedEvent]>;
  private readonly modalDismissed: ListenerList<[ModalDismissedEvent]>;
  private readonly eventsApi: NavigationEvents;

  constructor(setup: NavigationSetup = {}) {
    this.headless = setup.headless ?? false;
    this.reportError =
      setup.onError ??
      ((message: string) => Crashlytics.recordError(new Error(message), 'navigation'));
    // Keeps a throwing event listener from cutting commit short halfway through its events.
    const onListenerError = (error: unknown) =>
      this.reportError(
        `a listener failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    this.launched = new ListenerList(onListenerError);
    this.didAppear = new ListenerList(onListenerError);
    this.didDisappear = new ListenerList(onListenerError);
    this.buttonPressed = new ListenerList(onListenerError);
    this.modalDismissed = new ListenerList(onListenerError);
    this.eventsApi = {
      registerAppLaunchedListener: (listener) => this.launched.subscribe(listener),
      registerComponentDidAppearListener: (listener) => this.didAppear.subscribe(listener),
      registerComponentDidDisappearListener: (listener) => this.didDisappear.subscribe(listener),
      registerNavigationButtonPressedListener: (listener) => this.buttonPressed.subscribe(listener),
      registerModalDismissedListener: (listener) => this.modalDismissed.subscribe(listener),
      // The shared lists carry events of all screens, so each handler is filtered by id. Handlers
      // are looked up when an event comes, so one set on the object later is still called.
      bindComponent: (handlers, componentId) => {
        const subs = [
          this.didAppear.subscribe((e) => {
            if (e.componentId === componentId) handlers.componentDidAppear?.(e);
          }),
          this.didDisappear.subscribe((e) => {
            if (e.componentId === componentId) handlers.componentDidDisappear?.(e);
          }),
          this.buttonPressed.subscribe((e) => {
            if (e.componentId === componentId) handlers.navigationButtonPressed?.(e);
          }),
        ];
        return { remove: () => subs.forEach((s) => s.remove()) };
      },
    };
  }

  // ---- registry ----

  registerComponent(name: string, provider: () => ScreenComponent): void {
    this.providers.set(name, provider);
    // Drops the component made by an earlier provider, so the next getComponent asks the new one.
    this.components.delete(name);
  }

  isRegistered(name: string): boolean {
    return this.providers.has(name);
  }

  registeredNames(): string[] {
    return [...this.providers.keys()];
  }

  getComponent(name: string): ScreenComponent | undefined {
    let component = this.components.get(name);
    if (!component) {
      const provider = this.providers.get(name);
      if (!provider) return undefined;
      component = provider();
      this.components.set(name, component);
    }
    return component;
  }

  // ---- options ----

  setDefaultOptions(options: Options): void {
    // Reaches only screens built from now on: buildScreen has already stored the resolved options
    // of the open ones.
    this.defaults = mergeOptions<Options>(this.defaults, options);
  }

  getDefaultOptions(): Options {
    return this.defaults;
  }

  mergeOptions(componentId: string, options: Options): void {
    // Options are kept by id and removed with their screen, so an entry for an id outside the
    // layout could stay behind.
    if (!this.findScreen(componentId)) {
      this.reportError(`mergeOptions: no screen "${componentId}"`);
      return;
    }
    this.options.merge(componentId, options);
  }

  // ---- layout changes ----

  /**
   * A screen whose code is still being fetched is opened once it is in (its static options
   * come with it); otherwise the change is made at once.
   */
  private afterLoading(layout: Layout, change: () => NavResult): NavResult {
    const names = isStackLayout(layout)
      ? layout.stack.children.map((child) => child.component.name)
      : [layout.component.name];
    // An unregistered name adds no wait; the change itself then reports it.
    const waits = names
      .map((name) => this.getComponent(name)?.whenLoaded?.())
      .filter((wait): wait is Promise<unknown> => wait != null);
    // With nothing to wait for, the change runs before this call returns, so the caller can read
    // the new layout right away.
    if (waits.length === 0) return change();
    // A failed fetch still opens the screen: its own loader shows or retries it.
    return Promise.all(waits).then(change, change);
  }

  setRoot(layout: { root: Layout }): NavResult {
    // Everything in place now goes away, so the new root may reuse its ids ("k" again).
    const stack = this.buildStack(layout.root, 'setRoot', true);
    if (!stack) return Promise.resolve(null);
    // Taken before the commit, which empties the list.
    const dismissed = this.state.modals;
    // Modals are told from the top down: with [A, B] open, B is reported before A. The generation
    // grows even if the new root reuses the old id, so the two roots can be told apart.
    this.commit(
      {
        root: stack,
        modals: [],
        overlays: [],
        rootGeneration: this.state.rootGeneration + 1,
      },
      () =>
        dismissed
          .slice()
          .reverse()
          .forEach((modal) => this.emitModalDismissed(modal)),
    );
    return Promise.resolve(stack.screens[stack.screens.length - 1].id);
  }

  push(targetId: string, layout: ComponentLayout): NavResult {
    // The target is looked up inside the callback, after any wait, because the layout may have
    // changed in the meantime.
    return this.afterLoading(layout, () => this.pushLoaded(targetId, layout));
  }

  private pushLoaded(targetId: string, layout: ComponentLayout): NavResult {
    const stack = this.findStack(targetId);
    if (!stack) return this.fail(`push: no stack holds "${targetId}"`);
    const screen = this.buildScreen(layout, stack.id, 'push');
    if (!screen) return Promise.resolve(null);
    this.replaceStack({ ...stack, screens: [...stack.screens, screen] });
    return Promise.resolve(screen.id);
  }

  pop(componentId: string): NavResult {
    const stack = this.findStack(componentId);
    if (!stack) return this.fail(`pop: no stack holds "${componentId}"`);
    // A screen id pops that screen (and whatever lies above it); a stack id pops its top.
    const index =
      stack.id === componentId
        ? stack.screens.length - 1
        : stack.screens.findIndex((s) => s.id === componentId);
    // In [a, b, c], popping b has index 1 and leaves [a]. Index 0 is refused, whether it came from
    // the first screen's id or from the id of a stack with one screen, so a stack is never emptied
    // here.
    if (index <= 0) return this.fail(`pop: "${componentId}" is the root of its stack`);
    this.replaceStack({ ...stack, screens: stack.screens.slice(0, index) });
    return Promise.resolve(componentId);
  }

  /**
   * In [a, b, c], going to b keeps slice(0, 2), which is [a, b]. A target already on top succeeds
   * without a commit, so no listener is called. Unlike pop, this takes a screen's id and not a
   * stack's.
   */
  popTo(componentId: string): NavResult {
    const stack = this.findStack(componentId);
    const index = stack ? stack.screens.findIndex((s) => s.id === componentId) : -1;
    if (!stack || index < 0) return this.fail(`popTo: no screen "${componentId}" in a stack`);
    if (index < stack.screens.length - 1) {
      this.replaceStack({ ...stack, screens: stack.screens.slice(0, index + 1) });
    }
    return Promise.resolve(componentId);
  }

  popToRoot(componentId: string): NavResult {
    const stack = this.findStack(componentId);
    if (!stack) return this.fail(`popToRoot: no stack holds "${componentId}"`);
    // A stack already at its root is left alone and still counts as success.
    if (stack.screens.length > 1)
      this.replaceStack({ ...stack, screens: stack.screens.slice(0, 1) });
    return Promise.resolve(stack.screens[0].id);
  }

  showModal(layout: Layout): NavResult {
    return this.afterLoading(layout, () => this.showModalLoaded(layout));
  }

  private showModalLoaded(layout: Layout): NavResult {
    const stack = this.buildStack(layout, 'showModal');
    if (!stack) return Promise.resolve(null);
    // The last modal in the list is the one in front, so a new one goes at the end.
    this.commit({ ...this.state, modals: [...this.state.modals, stack] });
    return Promise.resolve(stack.screens[stack.screens.length - 1].id);
  }

  dismissModal(componentId: string): NavResult {
    // Takes the id of the modal's stack or of a screen in it, and the modal need not be the top
    // one. One that lies beneath another sends its dismissed event but no disappear event, since
    // its screens were not in front.
    const modal = this.state.modals.find(
      (m) => m.id === componentId || m.screens.some((s) => s.id === componentId),
    );
    if (!modal) return this.fail(`dismissModal: no modal holds "${componentId}"`);
    this.commit({ ...this.state, modals: this.state.modals.filter((m) => m !== modal) }, () =>
      this.emitModalDismissed(modal),
    );
    return Promise.resolve(componentId);
  }

  dismissAllModals(): NavResult {
    const dismissed = this.state.modals;
    // Having nothing to dismiss is not a misuse, so null comes back without a report.
    if (dismissed.length === 0) return Promise.resolve(null);
    this.commit({ ...this.state, modals: [] }, () =>
      dismissed
        .slice()
        .reverse()
        .forEach((modal) => this.emitModalDismissed(modal)),
    );
    // Resolves with the first screen of the topmost modal, the same screen its dismissed event
    // names.
    return Promise.resolve(dismissed[dismissed.length - 1].screens[0].id);
  }

  showOverlay(layout: ComponentLayout): NavResult {
    return this.afterLoading(layout, () => this.showOverlayLoaded(layout));
  }

  private showOverlayLoaded(layout: ComponentLayout): NavResult {
    // The null stack id marks an overlay as belonging to no stack; findStack does not look at
    // overlays, so push and pop refuse an overlay's id.
    const screen = this.buildScreen(layout, null, 'showOverlay');
    if (!screen) return Promise.resolve(null);
    this.commit({ ...this.state, overlays: [...this.state.overlays, screen] });
    return Promise.resolve(screen.id);
  }

  dismissOverlay(componentId: string): NavResult {
    if (!this.state.overlays.some((o) => o.id === componentId)) {
      return this.fail(`dismissOverlay: no overlay "${componentId}"`);
    }
    this.commit({
      ...this.state,
      overlays: this.state.overlays.filter((o) => o.id !== componentId),
    });
    return Promise.resolve(componentId);
  }

  dismissAllOverlays(): NavResult {
    // Null is the answer with or without overlays, so it does not signal a failure here.
    if (this.state.overlays.length === 0) return Promise.resolve(null);
    this.commit({ ...this.state, overlays: [] });
    return Promise.resolve(null);
  }

  /** The platform's back action: pops the top stack, or closes a modal holding one screen. */
  handleBack(): boolean {
    const { modals, root } = this.state;
    const top = modals.length > 0 ? modals[modals.length - 1] : root;
    if (!top) return false;
    if (top.screens.length > 1) {
      void this.pop(top.screens[top.screens.length - 1].id);
      return true;
    }
    // Only one screen is left in the top stack. A modal closes whole, while the root stays and
    // false tells the caller that nothing was done.
    if (top !== root) {
      void this.dismissModal(top.id);
      return true;
    }
    return false;
  }

  canGoBack(): boolean {
    // Must agree with handleBack: a modal counts even with a single screen, because going back
    // closes it.
    return this.state.modals.length > 0 || (this.state.root?.screens.length ?? 0) > 1;
  }

  // ---- queries ----

  // Arrow fields: the renderer hands these to useSyncExternalStore as they are.
  readonly getState = (): LayoutState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    return this.stateListeners.add(listener);
  };

  /** True for a screen, overlay or stack that is currently in the layout. */
  has(id: string): boolean {
    return !!this.findScreen(id) || !!this.allStacks().find((s) => s.id === id);
  }

  /** The stack on top: the last modal's, else the root's. */
  topStackId(): string | null {
    const { modals, root } = this.state;
    return modals.length > 0 ? modals[modals.length - 1].id : (root?.id ?? null);
  }

  /** The screens in front of the player: the top screen of the top stack and the overlays. */
  visibleScreenIds(): string[] {
    return this.visibleIn(this.state);
  }

  events(): NavigationEvents {
    return this.eventsApi;
  }

  // ---- hooks for the renderer ----

  /** The renderer calls this once per app start, as it first draws the root view. */
  launch(): void {
    this.launched.emit();
  }

  screenMounted(componentId: string): void {
    this.mounted.add(componentId);
    // When commit brings a screen to the front before it is mounted, it skips the appear event;
    // this sends it late. A screen mounted behind others waits for the commit that uncovers it.
    if (this.visibleScreenIds().includes(componentId)) this.emitAppear(componentId);
  }

  screenUnmounted(componentId: string): void {
    this.mounted.delete(componentId);
    // Completes the cleanup commit puts off for mounted screens. A screen still in the layout
    // keeps its options, as it may mount again.
    if (!this.findScreen(componentId)) this.options.delete(componentId);
  }

  pressButton(componentId: string, buttonId: string): void {
    this.buttonPressed.emit({ componentId, buttonId });
  }

  /** Reports a misuse of the navigation (unknown id, unregistered name...). */
  report(message: string): void {
    this.reportError(message);
  }

  // ---- internals ----

  private fail(message: string): NavResult {
    this.reportError(message);
    return Promise.resolve(null);
  }

  private allStacks(state: LayoutState = this.state): StackNode[] {
    return state.root ? [state.root, ...state.modals] : [...state.modals];
  }

  private allScreens(state: LayoutState): ScreenNode[] {
    return [...this.allStacks(state).flatMap((s) => s.screens), ...state.overlays];
  }

  private findScreen(id: string): ScreenNode | undefined {
    return this.allScreens(this.state).find((s) => s.id === id);
  }

  /**
   * Accepts a stack's own id or that of any screen in it, which lets callers name whichever they
   * have.
   */
  private findStack(id: string): StackNode | undefined {
    return this.allStacks().find((s) => s.id === id || s.screens.some((x) => x.id === id));
  }

  /**
   * Lists the top screen first, then the overlays. A root [a, b] under a modal [m] with overlay o
   * gives [m, o]: a modal hides the root's screens, an overlay hides nothing.
   */
  private visibleIn(state: LayoutState): string[] {
    const top = state.modals.length > 0 ? state.modals[state.modals.length - 1] : state.root;
    const ids = state.overlays.map((o) => o.id);
    if (top && top.screens.length > 0) ids.unshift(top.screens[top.screens.length - 1].id);
    return ids;
  }

  private nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  private buildScreen(
    layout: ComponentLayout,
    stackId: string | null,
    op: string,
    stackOptions?: Options,
    taken: Set<string> = new Set(),
    replacing = false,
  ): ScreenNode | null {
    const { name, passProps, options } = layout.component;
    const component = this.getComponent(name);
    if (!component) {
      this.reportError(`${op}: "${name}" is not a registered component`);
      return null;
    }
    const id = layout.component.id ?? this.nextId('Component');
    // When replacing, ids of the outgoing layout may be used again, but two equal ids within the
    // new stack are still refused through taken.
    if ((!replacing && this.has(id)) || taken.has(id)) {
      this.reportError(`${op}: the id "${id}" is already in use`);
      return null;
    }
    taken.add(id);
    // The screen's own id wins over any `componentId` among the opener's properties.
    const props = { ...(passProps ?? {}), componentId: id };
    // Goes from the general to the particular: app defaults, stack, component, opener. The
    // component's static options are resolved with the final props, id included.
    const resolved = mergeOptions<Options>(
      this.defaults,
      stackOptions,
      resolveStaticOptions(component.options, props),
      options,
    );
    // Stored before the screen enters the layout, so its options are there when it first draws. A
    // caller that then drops the screen has to delete them.
    this.options.set(id, resolved);
    return { id, name, props, stackId };
  }

  private buildStack(layout: Layout, op: string, replacing = false): StackNode | null {
    // A lone component is wrapped in a stack of one, so roots and modals have the same shape
    // everywhere else.
    const stackLayout: StackLayout = isStackLayout(layout)
      ? layout
      : { stack: { children: [layout] } };
    const { children, options } = stackLayout.stack;
    if (children.length === 0) {
      this.reportError(`${op}: a stack needs at least one screen`);
      return null;
    }
    const id = stackLayout.stack.id ?? this.nextId('Stack');
    if (!replacing && this.has(id)) {
      this.reportError(`${op}: the id "${id}" is already in use`);
      return null;
    }
    // Starts with the stack's own id, so no screen inside can share it; findStack and has look up
    // both kinds by the same id.
    const taken = new Set<string>([id]);
    const screens: ScreenNode[] = [];
    for (const child of children) {
      const screen = this.buildScreen(child, id, op, options, taken, replacing);
      if (!screen) {
        // The screens built before the failing one have stored their options already, and no
        // commit will come to clear them.
        screens.forEach((s) => this.options.delete(s.id));
        return null;
      }
      screens.push(screen);
    }
    const top = screens[screens.length - 1];
    // Read from the top screen's resolved options and fixed on the node; a later mergeOptions on
    // that screen does not alter it.
    const presentationStyle = this.options.get(top.id).modalPresentationStyle;
    return { id, screens, presentationStyle };
  }

  /**
   * Finds the stack to replace by id, so next must keep the id of the stack it was copied from.
   */
  private replaceStack(next: StackNode): void {
    const { root, modals } = this.state;
    this.commit({
      ...this.state,
      root: root && root.id === next.id ? next : root,
      modals: modals.map((m) => (m.id === next.id ? next : m)),
    });
  }

  /** Swaps the layout, then tells who left the front, who came to it, and what went away. */
  private commit(next: LayoutState, afterLeave?: () => void): void {
    const previous = this.state;
    const before = this.visibleIn(previous);
    // Screens that leave can't be found in the new state, yet their events still need the name and
    // props.
    const oldScreens = new Map(this.allScreens(previous).map((s) => [s.id, s]));
    // Set before any event goes out, so listeners that read the layout see the new one.
    this.state = next;
    const after = this.visibleIn(next);
    for (const id of before) {
      // Pushing c onto [a, b] changes the front from [b] to [c], so b is told it left. The delete
      // is true only if b had appeared. An id in front both before and after gets neither event.
      if (!after.includes(id) && this.appeared.delete(id)) {
        const node = oldScreens.get(id);
        if (node) this.didDisappear.emit(this.eventFor(node));
      }
    }
    // Dismissed events come after the disappear events and before the state listeners hear of the
    // change.
    afterLeave?.();
    const alive = new Set(this.allScreens(next).map((s) => s.id));
    for (const id of oldScreens.keys()) {
      if (!alive.has(id)) {
        this.appeared.delete(id);
        // A mounted screen may still be drawn as it goes, so its options stay until
        // screenUnmounted.
        if (this.headless || !this.mounted.has(id)) this.options.delete(id);
      }
    }
    this.stateListeners.emit();
    // Reads the current state and not next, because a listener above may have committed another
    // change. Screens that mounted during that emit have already appeared, and emitAppear skips
    // them.
    for (const id of this.visibleIn(this.state)) {
      if (this.headless || this.mounted.has(id)) this.emitAppear(id);
    }
  }

  private emitAppear(componentId: string): void {
    // A listener may have changed the layout meanwhile: only what is still in front appears.
    if (this.appeared.has(componentId) || !this.visibleIn(this.state).includes(componentId)) return;
    const node = this.findScreen(componentId);
    if (!node) return;
    // Marked before the event, so a listener that changes the layout can't cause a second one for
    // the same appearance.
    this.appeared.add(componentId);
    this.didAppear.emit(this.eventFor(node));
  }

  private emitModalDismissed(modal: StackNode): void {
    // The bottom screen stands for the modal, whichever id was used to close it. Each closed modal
    // gets an event of its own, hence the count of 1.
    const first = modal.screens[0];
    this.modalDismissed.emit({
      componentId: first.id,
      componentName: first.name,
      modalsDismissed: 1,
    });
  }

  private eventFor(node: ScreenNode): ComponentEvent {
    // buildScreen put the id among the props; the event carries it separately, so passProps holds
    // only the rest.
    const { componentId: _id, ...passProps } = node.props;
    return { componentId: node.id, componentName: node.name, passProps };
  }
}
