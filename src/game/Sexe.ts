/** A player's sex; the letter is what the Players table stores. */
export const Sexe = {
  HOMME: 'm',
  FEMME: 'w',
  OTHER: 'o',
} as const;

export type Sexe = (typeof Sexe)[keyof typeof Sexe];
