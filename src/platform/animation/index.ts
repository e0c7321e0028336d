/** Whether animations may run in the platform's drawing layer instead of the event loop. */
export const useNativeAnimations = true;
