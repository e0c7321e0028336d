/** The page was opened with the link as its `link` parameter: `/?link=<address>`. */
export function linkOfLaunchAddress(search: string = window.location.search): string | null {
  const link = new URLSearchParams(search).get('link');
  return link && link.trim() ? link.trim() : null;
}
