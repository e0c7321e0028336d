// The layers drawn over every screen, in a chunk of their own that comes in once home is drawn.
// Their stores are apart from them, so what is asked for before they mount shows when they do.
export { ActionSheetHost } from '../platform/actionSheet/ActionSheetHost';
export { AlertHost } from '../platform/alert/AlertHost';
export { SignInSheetHost } from '../platform/signin/sheet/SignInSheetHost';
