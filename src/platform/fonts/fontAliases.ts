import type { FontAlias } from './fontAliases.types';

export type { FontAlias, FontLook } from './fontAliases.types';

/**
 * Phones would load the named font files; none are shipped yet, so a native build keeps the
 * names and this does nothing.
 */
export function registerSystemFontAliases(_aliases: readonly FontAlias[]): void {}
