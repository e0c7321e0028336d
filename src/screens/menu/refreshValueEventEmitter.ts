/**
 * One listener slot for changes of the mode of play made in Settings: the level menu puts its
 * redraw in it, Settings triggers it after its couple switch.
 */
let slot: (() => void) | null = null;

export const refreshValueEventEmitter = {
  /** Puts the callback in the slot, replacing any earlier one. */
  addEventOnPlayingAsFriendsChange(callback: () => void): void {
    slot = callback;
  },
  triggerPlayingAsFriendsChange(): void {
    slot?.();
  },
  removeEventOnRefreshValue(): void {
    slot = null;
  },
};
