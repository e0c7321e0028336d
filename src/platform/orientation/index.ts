/**
 * Whether the game should ask for the phone to be turned upright. A phone build locks the
 * screen upright, so the game is never sideways there.
 */
export function useSidewaysPhone(): boolean {
  return false;
}
