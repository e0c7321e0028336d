// The keyboard-closing touch area, with the screen-reader question asked once when it loads.
import { askScreenReader } from '../ui/DismissKeyboardOnTouch';
import { uiReporter } from './boundUi';

export { DismissKeyboardOnTouch } from '../ui/DismissKeyboardOnTouch';

void askScreenReader(uiReporter);
