/** What the window is like, as far as holding a phone upright goes. */
export interface HoldFacts {
  width: number;
  height: number;
  /** The main pointer is a finger: a device that is held, not a desktop. */
  touchFirst: boolean;
}
