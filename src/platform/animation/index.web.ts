// A browser has no separate drawing layer for animations: they run on the page's loop.
export const useNativeAnimations = false;
