import { AlertStore } from './alertStore';

let store = new AlertStore();

export function currentAlertStore(): AlertStore {
  return store;
}

/** A fresh store for a test; hosts drawn afterwards show its alerts. */
export function setAlertStoreForTests(next?: AlertStore): AlertStore {
  store = next ?? new AlertStore();
  return store;
}
