import type { UsePagingInput } from './paging.types';

export type { PagingHandlers } from './paging.types';

/** A phone turns pages by touch alone: the scroll view does it all. */
export const usePagingInput: UsePagingInput = () => {};
