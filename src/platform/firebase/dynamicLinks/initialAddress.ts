/** The link a phone hands the app at launch comes through the links service itself. */
export function linkOfLaunchAddress(): string | null {
  return null;
}
