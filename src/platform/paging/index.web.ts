import { useEffect, useRef } from 'react';

import type { PagingHandlers, UsePagingInput } from './paging.types';

export type { PagingHandlers } from './paging.types';

/** Wheel travel that turns one page, and the pause before the same swing turns another. */
const WHEEL_STEP = 40;
const WHEEL_REST_MS = 350;
/** A mouse that moved less than this while down clicked: what it clicked takes the click. */
const DRAG_SLOP = 6;

/** Shown and not under a modal or a notice: the strip the player looks at. */
function inView(node: Element): boolean {
  return node.getClientRects().length > 0 && !node.closest('[inert], [aria-hidden="true"]');
}

const typingIn = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));

/**
 * A browser's scroll view turns pages by touch only: on a desktop the mouse drags them, the
 * wheel (either way) and the arrow keys turn them one at a time.
 */
export const usePagingInput: UsePagingInput = (target, handlers) => {
  const latest = useRef<PagingHandlers>(handlers);
  latest.current = handlers;

  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    let wheel = 0;
    let wheelTurned = 0;
    let downX: number | null = null;
    let dragged = false;

    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      event.preventDefault();
      if (event.timeStamp - wheelTurned < WHEEL_REST_MS) return;
      wheel += delta;
      if (Math.abs(wheel) < WHEEL_STEP) return;
      if (wheel > 0) latest.current.next();
      else latest.current.previous();
      wheel = 0;
      wheelTurned = event.timeStamp;
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || typingIn(event.target) || !inView(node)) return;
      if (event.key === 'ArrowRight') latest.current.next();
      else if (event.key === 'ArrowLeft') latest.current.previous();
      else return;
      event.preventDefault();
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      downX = event.clientX;
      dragged = false;
    };
    const onMove = (event: PointerEvent) => {
      if (downX === null) return;
      if ((event.buttons & 1) === 0) {
        downX = null;
        return;
      }
      const dx = event.clientX - downX;
      if (!dragged && Math.abs(dx) < DRAG_SLOP) return;
      dragged = true;
      latest.current.drag(dx);
    };
    const onUp = (event: PointerEvent) => {
      if (downX === null) return;
      const dx = event.clientX - downX;
      downX = null;
      if (dragged) latest.current.release(dx);
    };
    // A press on a picture or a text would start the browser's own drag or a selection,
    // which takes the pointer away from the page.
    const onNativeDrag = (event: Event) => {
      if (downX !== null) event.preventDefault();
    };
    // A drag that ends over a button is no click on it.
    const onClick = (event: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('click', onClick, true);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
    node.addEventListener('dragstart', onNativeDrag);
    node.addEventListener('selectstart', onNativeDrag);
    document.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      node.removeEventListener('dragstart', onNativeDrag);
      node.removeEventListener('selectstart', onNativeDrag);
      document.removeEventListener('keydown', onKey);
    };
  }, [target]);
};
