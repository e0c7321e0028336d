/** iOS reports the keyboard before it moves ("Will"), Android once it has moved ("Did"). */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

/** Where the keyboard ends up, in window points: `screenY` is its top edge. */
export interface KeyboardMetrics {
  height: number;
  screenY: number;
  width: number;
  screenX: number;
}

export interface KeyboardEvent {
  endCoordinates: KeyboardMetrics;
}

export interface KeyboardSubscription {
  remove(): void;
}

export interface KeyboardService {
  addListener(
    name: KeyboardEventName,
    handler: (event: KeyboardEvent) => void,
  ): KeyboardSubscription;
  /** Puts the keyboard away: the text field that has it loses the focus. */
  dismiss(): void;
}
