import { useState } from 'react';

/** Glyphs drawn in a box are a little wider than measured. */
export const TEXT_ROOM = 0.96;

/**
 * A text's scale, worked out once for each key (the text, its size, the window's width...) and
 * then kept: 1 until it is. `fitted` says whether the current key has its scale yet.
 */
export function useFitScale(key: string): {
  scale: number;
  fitted: boolean;
  keep: (scale: number) => void;
} {
  const [fit, setFit] = useState<{ key: string; scale: number } | null>(null);
  const fitted = fit?.key === key;
  return {
    scale: fitted ? fit.scale : 1,
    fitted,
    keep: (scale) => setFit({ key, scale }),
  };
}
