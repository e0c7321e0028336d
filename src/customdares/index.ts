// The own-dares feature as the rest of the app sees it: the screens the registry shows, the
// switch other screens carry, and the store they work on.
import { CustomDareOnlyView } from './CustomDareOnlyView';

export { default as ConnectView } from './ConnectView';
export { default as CustomDareContainer } from './CustomDareContainer';
export { default as CustomDareOption } from './CustomDareOption';
export { default as GameWheelOptions } from './GameWheelOptions';
export { CustomDaresList } from './CustomDaresList';
export { CustomDareEdit, MenuOnKeyboard } from './MenuOnKeyboard';
export { OptionsForCustomDares } from './OptionsForCustomDares';
export { editorPushOptions } from './listScreen';
export { ownDaresStore, type OwnDaresStore } from './ownDaresStore';
export { CustomDareOnlyView };
