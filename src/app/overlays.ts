// The overlays' chunk. Waits for: home drawn. Starts: nothing; the layers drawn over every
// screen mount from it.
// Their stores are apart from them, so what is asked for before they mount shows when they do.
export { ActionSheetHost } from '../platform/actionSheet/ActionSheetHost';
export { AlertHost } from '../platform/alert/AlertHost';
export { SignInSheetHost } from '../platform/signin/sheet/SignInSheetHost';
