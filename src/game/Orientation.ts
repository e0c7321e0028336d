/** Whom a player is attracted to. A numeric enum so `Orientation[1]` gives back "GAY". */
export enum Orientation {
  HETERO = 0,
  GAY = 1,
  BI = 2,
}
