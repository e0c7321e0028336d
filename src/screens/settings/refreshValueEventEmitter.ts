/** A notice with one listener slot: a new listener replaces the one before. */
export interface RefreshValueEventEmitter {
  addEventOnPlayingAsFriendsChange(callback: () => void): void;
  triggerPlayingAsFriendsChange(): void;
  removeEventOnRefreshValue(): void;
}

export function createEventToRefresh(): RefreshValueEventEmitter {
  let slot: (() => void) | null = null;
  return {
    addEventOnPlayingAsFriendsChange(callback) {
      slot = callback;
    },
    triggerPlayingAsFriendsChange() {
      slot?.();
    },
    removeEventOnRefreshValue() {
      slot = null;
    },
  };
}

/** How the level menu learns that the settings changed the mode of play. */
export const refreshValueEventEmitter: RefreshValueEventEmitter = createEventToRefresh();
