/*
 * Keeps the toast hub that callers and hosts share, replaceable by tests.
 */
import { ToastHub } from './toastHub';

let hub = new ToastHub();

export function currentToastHub(): ToastHub {
  return hub;
}

export function setToastHubForTests(next?: ToastHub): ToastHub {
  hub = next ?? new ToastHub();
  return hub;
}
