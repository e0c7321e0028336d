export type BackPressHandler = () => boolean | null | undefined;

export interface BackHandlerApi {
  /** Handlers run newest first; the first one that returns true ends the press. */
  addEventListener(handler: BackPressHandler): { remove(): void };
  /** What a press does when no handler took it (the navigation's pop); true when it did something. */
  setDefaultAction(action: (() => boolean) | null): void;
  /** Runs one press through the handlers, then the default action; true when it was used. */
  dispatch(): boolean;
}
