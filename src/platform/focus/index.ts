/** A phone moves focus by its screen reader, which reads only what is shown: nothing to do. */
export function installShownOnlyTabbing(): () => void {
  return () => {};
}
