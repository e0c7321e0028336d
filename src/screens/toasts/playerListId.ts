/** The player list's screen id, through which the warning toast and Settings go back to it. */
const holder = { PlayerListId: '' };

export function setPlayerListID(componentId: string): void {
  holder.PlayerListId = componentId;
}

export function getPlayerListID(): string {
  return holder.PlayerListId;
}
