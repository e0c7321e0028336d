/*
 * Answers where the install came from by passing each request to a replaceable service, after
 * noting it in a bounded journal registered for debugging. A failure is reported and turned into
 * null, so callers deal with one absent value and no rejection.
 */
import { Journal } from '../Journal';
import { registerDebugEntry } from '../debug';
import { reportIgnoredFailure } from '../ignoredFailure';
import { platformInstallReferrer } from './referrer';
import type { InstallReferrerService } from './installReferrer.types';

export type { InstallReferrerService } from './installReferrer.types';

/** Each time the referrer was asked for in this run. */
export const installReferrerJournal = new Journal<{ asked: true }>(20);
registerDebugEntry('installReferrer', installReferrerJournal);

let current: InstallReferrerService = platformInstallReferrer;

export const InstallReferrer = {
  /** Never fails: an unavailable referrer reads as none. */
  async getInstallReferrer(): Promise<string | null> {
    installReferrerJournal.push({ asked: true });
    try {
      // The await keeps a rejection inside this try; a bare returned promise would carry it past
      // the catch to the caller.
      return await current.getInstallReferrer();
    } catch (error) {
      reportIgnoredFailure('ERR_InstallReferrer', error);
      return null;
    }
  },
};

export function setInstallReferrerForTests(impl: InstallReferrerService | null): void {
  current = impl ?? platformInstallReferrer;
}
