import { ScreenService } from '../../ui/ScreenService';

export interface DareTextScreen {
  /** The upright size on a phone, the current size on a tablet. */
  width: number;
  height: number;
  isTablet: boolean;
}

function currentScreen(): DareTextScreen {
  const { width, height } = ScreenService.verticalSizeForPhone;
  return { width, height, isTablet: ScreenService.isTablet };
}

function baseForLength(length: number): number {
  if (length < 45) return 38;
  if (length < 60) return 34;
  if (length < 96) return 33;
  if (length < 110) return 30;
  return 28;
}

/**
 * The font size of a dare text: smaller for longer texts and narrow or short screens, larger
 * on tablets. The length counts UTF-16 code units, name markers included.
 */
export function getDareFontSize(text: string, screen: DareTextScreen = currentScreen()): number {
  const length = text.length;
  let size = screen.height < 600 ? 25 : baseForLength(length);
  if (screen.width < 750) size -= 1.2;
  else if (screen.width < 900) size -= 0.5;
  if (screen.isTablet) size += 8;
  if (length > 100) size -= 2;
  if (length > 150) size -= 3;
  if (length > 200) size -= 3;
  return size;
}
