/*
 * Draws one toast at a time over a screen and runs its timer, fade-in and callbacks. On mount the
 * host attaches its show and hide to the current hub, which passes calls on to it; show stores the
 * toast and starts the timer, and hide clears both. The toast is kept in state for drawing and in
 * a ref for the callbacks, and the two have to change together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { reportIgnoredFailure } from '../ignoredFailure';
import { currentToastHub } from './current';
import type { ToastConfig, ToastPosition, ToastShowParams } from './toastHub';

export interface ToastHostProps {
  /** Renderers by toast type. */
  config: ToastConfig;
  /** Default milliseconds on screen. */
  visibilityTime?: number;
  position?: ToastPosition;
  topOffset?: number;
  bottomOffset?: number;
}

/**
 * A throwing callback is reported here, so show still goes on to start its hide timer.
 */
function safely(action: (() => void) | undefined): void {
  try {
    action?.();
  } catch (error) {
    reportIgnoredFailure('ERR_ToastCallback', error);
  }
}

/** A toast area placed by a screen over its content; the latest placed host gets the calls. */
export function ToastHost({
  config,
  visibilityTime = 4000,
  position = 'top',
  topOffset = 40,
  bottomOffset = 40,
}: ToastHostProps) {
  const [toast, setToast] = useState<ToastShowParams | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets show and hide see the current toast without depending on state, so their identity stays
  // stable.
  const shown = useRef<ToastShowParams | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  // Carries the latest default time into show; as a dependency it would make the effect detach and
  // attach the host again whenever the prop changed.
  const defaults = useRef({ visibilityTime });
  defaults.current = { visibilityTime };

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    const leaving = shown.current;
    if (!leaving) return;
    // Cleared before onHide runs, so a callback that calls hide again finds nothing and onHide is
    // not repeated.
    shown.current = null;
    setToast(null);
    opacity.setValue(0);
    safely(leaving.onHide);
  }, [opacity]);

  const show = useCallback(
    (params: ToastShowParams) => {
      // Without this, the previous toast's timer would hide the new one early.
      clearTimer();
      // A new toast replaces the one on screen.
      if (shown.current) safely(shown.current.onHide);
      shown.current = params;
      setToast(params);
      opacity.setValue(0);
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      safely(params.onShow);
      // Only an explicit false keeps the toast up; a toast's own time of 3000 wins over the host's
      // 4000.
      if (params.autoHide !== false) {
        timer.current = setTimeout(hide, params.visibilityTime ?? defaults.current.visibilityTime);
      }
    },
    [hide, opacity],
  );

  useEffect(() => {
    const detach = currentToastHub().attach({ show, hide });
    return () => {
      detach();
      clearTimer();
    };
  }, [show, hide]);

  if (!toast) return null;
  const render = config[toast.type];
  if (!render) return null;
  const where = toast.position ?? position;
  const offset =
    where === 'top'
      ? { top: toast.topOffset ?? topOffset }
      : { bottom: toast.bottomOffset ?? bottomOffset };
  return (
    <Animated.View
      testID="toast"
      pointerEvents="box-none"
      style={[styles.area, offset, { opacity }]}
    >
      {render({ ...toast, position: where, hide })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 900 },
});
