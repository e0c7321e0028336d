import { Device } from '../../platform/device';

const atLoad = Device.getWindowSize();

/** iOS on a window shaped like a tablet: toast texts and the warning's content are centred. */
export const isTabletShapedIos = Device.os === 'ios' && atLoad.height / atLoad.width < 1.6;

/** The warning icon's side: a tenth of the window width at load, at most 40. */
export const warningIconSize = Math.min(atLoad.width / 10, 40);
