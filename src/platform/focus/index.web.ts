import { isShownAt, nextShown } from './shownTabbing';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** On screen, not inert, and on top at a point of it: what a player can see and click. */
function shown(el: Element): boolean {
  if (el.closest('[inert]')) return false;
  const r = el.getBoundingClientRect();
  return isShownAt(
    { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
    { width: window.innerWidth, height: window.innerHeight },
    (x, y) => {
      const top = document.elementFromPoint(x, y);
      return !!top && (el === top || el.contains(top));
    },
  );
}

/**
 * Screens keep views that are off screen (the next level pages, a panel waiting to slide in)
 * or covered (the wheel under the choice): Tab and Shift+Tab skip them, to the next control
 * the player sees.
 */
export function installShownOnlyTabbing(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const all = Array.from(document.querySelectorAll<HTMLElement>(FOCUSABLE));
    const from = all.indexOf(document.activeElement as HTMLElement);
    const next = nextShown(all, from, event.shiftKey ? -1 : 1, shown);
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
