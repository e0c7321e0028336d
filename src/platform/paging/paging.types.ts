import type { RefObject } from 'react';

/** What a strip of pages does with a desktop's mouse and keyboard. */
export interface PagingHandlers {
  previous(): void;
  next(): void;
  /** The mouse has dragged the strip `dx` points since it went down. */
  drag(dx: number): void;
  /** The mouse let go after dragging `dx` points. */
  release(dx: number): void;
}

export type UsePagingInput = (target: RefObject<unknown>, handlers: PagingHandlers) => void;
