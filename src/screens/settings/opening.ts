/** What an opener of the settings modal may give; everything else is ignored. */
export interface SettingsOpenerProps {
  /** The game screen beneath (the wheel, with its choice overlay); absent from the level menu. */
  currentGameScreenComponentId?: string;
  /** Ends the current turn on that game screen. */
  refreshGameScreen?: () => void;
  /** A drawn text is on the game screen. */
  isDare?: boolean;
  /** Opened by the wheel's own button, before its choice overlay has taken over. */
  isCardView?: boolean;
}

/** The one event that tells where the modal was opened from. */
export function openingEvent(props: SettingsOpenerProps): string {
  if (!props.currentGameScreenComponentId) return 'LEVELVIEW_ClickSettings';
  if (props.isDare) return 'GAME_ClickSettings';
  if (props.isCardView) return 'GAME_SettingsBeforeCards';
  return 'GAME_SettingsZelvio';
}

/**
 * The report entry shows for a shipped text on a game screen that can end its turn; an own dare
 * (reference -1) cannot be reported.
 */
export function showsReportPanel(
  props: SettingsOpenerProps,
  currentDareReference: number,
): boolean {
  return (
    !!props.currentGameScreenComponentId &&
    currentDareReference !== -1 &&
    props.isDare === true &&
    typeof props.refreshGameScreen === 'function'
  );
}
