/**
 * Types an export's file lists and the worker source filled from them.
 */
export interface SiteFiles {
  files: string[];
  packs: string[];
  routed: string[];
}
export function siteFiles(dist: string): SiteFiles;
export function serviceWorkerSource(template: string, html: string, site: SiteFiles): string;
