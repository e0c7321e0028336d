import type { EarlyStart } from './earlyStart.types';

/** An app outside the browser has no page that starts anything before it. */
export const earlyStart: EarlyStart | undefined = undefined;
