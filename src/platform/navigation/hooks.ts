import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { useNavigationController } from './current';
import type { ComponentEvent, NavigationButtonPressedEvent, Options } from './types';

/** Binds the latest `handler` to one lifecycle event of a screen while it is mounted. */
function useLifecycleEvent(
  event: 'componentDidAppear' | 'componentDidDisappear',
  componentId: string,
  handler: (event: ComponentEvent) => void,
): void {
  const navigation = useNavigationController();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = navigation
      .events()
      .bindComponent({ [event]: (e: ComponentEvent) => ref.current(e) }, componentId);
    return () => sub.remove();
  }, [navigation, componentId, event]);
}

/** Calls `handler` each time the screen comes to the front (first show and every return). */
export function useComponentDidAppear(
  componentId: string,
  handler: (event: ComponentEvent) => void,
): void {
  useLifecycleEvent('componentDidAppear', componentId, handler);
}

export function useComponentDidDisappear(
  componentId: string,
  handler: (event: ComponentEvent) => void,
): void {
  useLifecycleEvent('componentDidDisappear', componentId, handler);
}

/** Presses on this screen's top-bar buttons; with `buttonId`, on that button only. */
export function useNavigationButtonPress(
  componentId: string,
  handler: (event: NavigationButtonPressedEvent) => void,
  buttonId?: string,
): void {
  const navigation = useNavigationController();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    const sub = navigation.events().bindComponent(
      {
        navigationButtonPressed: (e) => {
          if (buttonId === undefined || e.buttonId === buttonId) ref.current(e);
        },
      },
      componentId,
    );
    return () => sub.remove();
  }, [navigation, componentId, buttonId]);
}

/** The merged options of one screen; only components that draw them should read this. */
export function useScreenOptions(componentId: string): Options {
  const navigation = useNavigationController();
  const subscribe = useCallback(
    (listener: () => void) => navigation.options.subscribe(componentId, listener),
    [navigation, componentId],
  );
  const read = useCallback(() => navigation.options.get(componentId), [navigation, componentId]);
  return useSyncExternalStore(subscribe, read);
}
