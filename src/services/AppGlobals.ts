/*
 * Builds the shared record of fonts, colours, level styles and support links while the module
 * loads. The platform picks one of two font sets, whose family names are then registered as
 * aliases before the record is assembled around them. Since this happens at load, a later change
 * of platform leaves the record as it is. Screens read the finished record, and the wheel also
 * uses the angle conversion kept here.
 */
import { Device } from '../platform/device';
import { registerSystemFontAliases } from '../platform/fonts/fontAliases';
import { supportLinks } from './supportLinks';

export interface Fonts {
  /** The weight of bold titles; none on Android, where the font file carries it. */
  isBold?: 'bold';
  bold: string;
  normal: string;
  /**
   * Holds the same family name as `bold` in both font sets, which is why no separate alias is
   * registered for it.
   */
  italic: string;
  light: string;
}

export interface GradientGeometry {
  locations: [number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export type ColorPair = [string, string];

export interface Colors {
  gradient: GradientGeometry;
  mainBackgroundColor: string;
  topBarBackgroundColor: string;
  mainButtonColor: string;
  mainBorderColor: string;
  mainFontColor: string;
  secondaryFontColor: string;
  couleurDuNiveauChoisiV2: string;
  black: string;
  white: string;
  grey: string;
  loginColor: ColorPair;
  loginColorText: string;
  topBarColorlogin: string;
  man: string;
  women: string;
  mainGradient: ColorPair;
}

export type LevelType = 'FreeLevel' | 'CustomDare';

/**
 * One level's look. Only `color`, `titleColor` and `levelType` are required, so a reader of the
 * optional fields needs a fallback. `currentTurnColours` uses `color` for a missing pair and white
 * for a missing text colour: customDares gets '#51B9B4' to '#443d77' for both truth and dare, with
 * '#FFFFFF' text.
 */
export interface LevelStyle {
  color: ColorPair;
  titleColor: string;
  levelType: LevelType;
  truth?: ColorPair;
  dare?: ColorPair;
  truthTextColor?: string;
  dareTextColor?: string;
  loginColor?: ColorPair;
}

/**
 * Adding a key here makes the compiler demand a style for it in `levels`. A difficulty name
 * outside this list is drawn with Fun's colours by `currentTurnColours`.
 */
export type LevelStyleKey = 'Fun' | 'Soft' | 'Hot' | 'Hard' | 'Extreme' | 'customDares';

/** An image of the app's catalogue on iOS, a native image resource on Android: both by name. */
export interface TopBarImage {
  name: string;
}

export interface AppGlobalsRecord {
  fonts: Fonts;
  colors: Colors;
  levels: Record<LevelStyleKey, LevelStyle>;
  defaultCustomDareLevel: 'Fun';
  support_deep_link: string;
  support_web_link: string;
  support_deep_link_fr: string;
  support_web_link_fr: string;
  firebase_db_name: string;
  topBarImage: { cross_close: TopBarImage; settings: TopBarImage };
}

const IOS_FONTS: Fonts = {
  isBold: 'bold',
  bold: 'CircularStd-BlackItalic',
  normal: 'CircularStd-Black',
  italic: 'CircularStd-BlackItalic',
  light: 'CircularStd-Book',
};

const ANDROID_FONTS: Fonts = {
  bold: 'CircularBlackItalic',
  normal: 'CircularBlack',
  italic: 'CircularBlackItalic',
  light: 'CircularBook',
};

/**
 * Every platform but 'ios' takes the Android names. The spread makes a copy, so a change to the
 * record's fonts does not reach the constants above.
 */
const fonts: Fonts = Device.os === 'ios' ? { ...IOS_FONTS } : { ...ANDROID_FONTS };

// The font files are not shipped: the family names draw with the system font.
registerSystemFontAliases([
  { family: fonts.bold, look: 'blackItalic' },
  { family: fonts.normal, look: 'black' },
  { family: fonts.light, look: 'book' },
]);

/**
 * Builds a free level from positional arguments. The three pairs share one type, as do the two
 * text colours, so swapping truth and dare compiles and shows up only on screen.
 */
const level = (
  color: ColorPair,
  truth: ColorPair,
  dare: ColorPair,
  truthTextColor: string,
  dareTextColor: string,
): LevelStyle => ({
  color,
  titleColor: '#ffffff',
  levelType: 'FreeLevel',
  truth,
  dare,
  truthTextColor,
  dareTextColor,
});

/** The support address offered where the messenger is not used; a build setting. */
export const SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@zelvio.example';
/** The maker's support page (a numeric id) is a build setting; without one, support is by mail. */
const SUPPORT = supportLinks(process.env.EXPO_PUBLIC_SUPPORT_PAGE_ID, SUPPORT_EMAIL);
/**
 * Each link fills both the general and the `_fr` field of the record, so French users get the same
 * address as everyone else.
 */
const SUPPORT_DEEP_LINK = SUPPORT.deep;
const SUPPORT_WEB_LINK = SUPPORT.web;

/**
 * The order in which the levels are written matters: `Object.keys` returns it as the menu order,
 * Fun first and customDares last.
 */
export const AppGlobals: AppGlobalsRecord = {
  fonts,
  colors: {
    gradient: { locations: [0, 1], start: { x: 0, y: 0.2 }, end: { x: 0.2, y: 1 } },
    mainBackgroundColor: '#263073',
    topBarBackgroundColor: '#263073',
    mainButtonColor: '#263073',
    mainBorderColor: '#263073',
    mainFontColor: '#FFFFFF',
    secondaryFontColor: '#253176',
    couleurDuNiveauChoisiV2: '#1C1B47',
    black: '#000000',
    white: '#FFFFFF',
    grey: '#EFEFEF',
    loginColor: ['#FFF', '#FFF'],
    loginColorText: '#1F1D20',
    topBarColorlogin: '#000',
    // The names screen's player colours and its background.
    man: '#253176',
    women: '#FFFFFF',
    mainGradient: ['#4a7cbf', '#3ab8ef'],
  },
  levels: {
    Fun: level(
      ['#4a7cbf', '#3ab8ef'],
      ['#ff0763', '#ca1da8'],
      ['#49baeb', '#1d4090'],
      '#fff',
      '#fff',
    ),
    Soft: level(
      ['#f85453', '#f9d31e'],
      ['#f31b7b', '#7e278d'],
      ['#f85453', '#f9d31e'],
      '#efb84b',
      '#842d7c',
    ),
    Hot: level(
      ['#ff970e', '#e73751'],
      ['#664495', '#E92068'],
      ['#ff970e', '#e73751'],
      '#f98632',
      '#6a296e',
    ),
    Hard: level(
      ['#e97068', '#3405A0'],
      ['#352972', '#f31b7b'],
      ['#e97068', '#3405A0'],
      '#ff247a',
      '#ff646c',
    ),
    Extreme: level(
      ['#7B46A0', '#14202A'],
      ['#8e2972', '#f31b2d'],
      ['#7B46A0', '#14202A'],
      '#16202A',
      '#dd1f63',
    ),
    customDares: {
      color: ['#51B9B4', '#443d77'],
      titleColor: '#ffffff',
      levelType: 'CustomDare',
      loginColor: ['#FFFFFF', '#FFFFFF'],
    },
  },
  defaultCustomDareLevel: 'Fun',
  support_deep_link: SUPPORT_DEEP_LINK,
  support_web_link: SUPPORT_WEB_LINK,
  support_deep_link_fr: SUPPORT_DEEP_LINK,
  support_web_link_fr: SUPPORT_WEB_LINK,
  firebase_db_name: 'prod/',
  topBarImage: { cross_close: { name: 'cross_close' }, settings: { name: 'settings' } },
};

/**
 * Negative angles keep their sign. For example, 60 degrees gives π / 3, whose cosine is 0.5, so
 * `wheelGeometry` turns a 400 wide screen at that angle into a pitch of 800.
 */
export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}
