/*
 * Keeps one record per image: the resource name it is shipped under and the form it takes on
 * Android and on iOS. The small form builders feed entry, which assembles the frozen records of
 * the Images table, and a Files number is the key into it. Callers pick a record by key and hand
 * it to getWidthAndHeight, which reads the size from one of its two forms for the given platform,
 * or for Device.os when none is given. Sizes may come back as "auto" or not at all, so whoever
 * draws the image has to complete them.
 */
import { Device } from '../platform/device';

/** The form an image is shipped in on Android. */
export enum AndroidFileType {
  Vector = 0,
  /**
   * Jpeg and Png must keep the numbers they have in IosFileType, because isBitmap compares values
   * of either enumeration with these two. Renumbering one side alone would make iOS forms be
   * judged wrongly, with no error from the compiler.
   */
  Jpeg = 1,
  Png = 2,
}

/** The form an image is shipped in on iOS. */
export enum IosFileType {
  /**
   * Pdf has the number of AndroidFileType.Vector, so one comparison sorts out the forms without a
   * bitmap size on both platforms.
   */
  Pdf = 0,
  Jpeg = 1,
  Png = 2,
}

/** Layout points, or the layout's automatic dimension. */
export type ImageDimension = number | 'auto';

/**
 * A width or height set on a Vector form has no effect on getWidthAndHeight, which reads this
 * form's size just for Jpeg and Png.
 */
export interface AndroidForm {
  type: AndroidFileType;
  width?: ImageDimension;
  height?: ImageDimension;
}

/**
 * This size also answers for Android when the Android form is a vector, so changing it can alter
 * what getWidthAndHeight returns on both platforms.
 */
export interface IosForm {
  type: IosFileType;
  width?: ImageDimension;
  height?: ImageDimension;
}

export interface ImageFile {
  /** Where the drawing lives under assets/images; documentation only. */
  path: string;
  /** The resource name the image is shipped under on both platforms. */
  source: { uri: string };
  android: AndroidForm;
  ios: IosForm;
}

/**
 * Members are numbered by position, from common_cloud = 0 to AppStoreLogo = 36, so inserting or
 * moving one shifts the numbers after it. As a numeric enumeration it also maps back at run time,
 * Files[0] being 'common_cloud'; allFiles filters those names out by keeping the numbers.
 */
export enum Files {
  common_cloud,
  common_menu,
  settings_edit_pen,
  lip_icon,
  hand_icon,
  timer_pause,
  timer_play,
  common_logo_apple,
  common_logo_google,
  cactus,
  settings,
  settings_chevron,
  settings_couple,
  settings_language,
  settings_messenger,
  settings_sound,
  settings_custom_dare,
  settings_sign_out,
  settings_user_three,
  pouce_up,
  pouce_down,
  zelvio_infobulle_black,
  trash,
  /**
   * The key's spelling is not the resource name here: the record's uri is 'crossclosemodal', all
   * in lower case. Look images up through the record's source.uri, not through the key's name.
   */
  crossCloseModal,
  helpshift,
  notification,
  player_notification,
  player_infobulle_sex,
  player_sex_both_disabled,
  player_sex_both_enabled,
  player_sex_man_disabled,
  player_sex_man_enabled,
  player_sex_woman_disabled,
  player_sex_woman_enabled,
  crossPromoMV,
  CrossPromoKelpra,
  AppStoreLogo,
}

/**
 * One object shared by every record that uses it, as is pdf below. Neither is frozen, so writing a
 * width to it through one record would show up in all the others.
 */
const vector: AndroidForm = { type: AndroidFileType.Vector };
const pdf: IosForm = { type: IosFileType.Pdf };
/**
 * Builds a new object per call, so a size belongs to one record: png(20, 'auto') gives { type: 2,
 * width: 20, height: 'auto' }.
 */
const png = (width: ImageDimension, height: ImageDimension) => ({
  type: AndroidFileType.Png as const,
  width,
  height,
});
/**
 * An "auto" side is stored as it is and worked out only when the image is drawn: iosPng(19,
 * 'auto') fixes the width at 19, and resolveImageSize takes the height from the drawing's
 * proportions.
 */
const iosPng = (width: ImageDimension, height: ImageDimension): IosForm => ({
  type: IosFileType.Png,
  width,
  height,
});

/**
 * Path and uri are both plain strings, so swapping them compiles; the drawing is looked up by uri
 * alone. Object.freeze is shallow, which is why source gets a freeze of its own, while the two
 * forms are stored as passed.
 */
function entry(path: string, uri: string, android: AndroidForm, ios: IosForm): ImageFile {
  return Object.freeze({ path, source: Object.freeze({ uri }), android, ios });
}

/**
 * The Record type asks for an entry under every Files member, so a new key without one does not
 * compile. Entries are matched by their computed key, so their order in this table does not
 * matter.
 */
export const Images: Readonly<Record<Files, ImageFile>> = Object.freeze({
  [Files.common_cloud]: entry(
    './common-quorvelReact/common_cloud.svg',
    'common_cloud',
    vector,
    pdf,
  ),
  [Files.common_menu]: entry(
    './common/DotsThreeOutline.svg',
    'common_menu',
    vector,
    iosPng(32, 'auto'),
  ),
  [Files.settings_edit_pen]: entry(
    './common-quorvelReact/settings_edit_pen.svg',
    'settings_edit_pen',
    vector,
    pdf,
  ),
  [Files.lip_icon]: entry('./common-quorvelReact/lip_icon.svg', 'lip_icon', vector, pdf),
  [Files.hand_icon]: entry('./common-quorvelReact/hand_icon.svg', 'hand_icon', vector, pdf),
  [Files.timer_pause]: entry(
    './common-quorvelReact/zelvio_timer_pause.svg',
    'timer_pause',
    vector,
    pdf,
  ),
  [Files.timer_play]: entry(
    './common-quorvelReact/zelvio_timer_play.svg',
    'timer_play',
    vector,
    pdf,
  ),
  [Files.common_logo_apple]: entry(
    './common-quorvelReact/common_apple_icon.svg',
    'common_logo_apple',
    vector,
    pdf,
  ),
  [Files.common_logo_google]: entry(
    './common-quorvelReact/common_google_icon.svg',
    'common_logo_google',
    vector,
    pdf,
  ),
  [Files.cactus]: entry('./icons/Cactus.svg', 'cactus', vector, iosPng(44, 44)),
  [Files.settings]: entry('./settings/settings.svg', 'settings', vector, pdf),
  [Files.settings_chevron]: entry(
    './settings/settings_chevron.svg',
    'settings_chevron',
    vector,
    pdf,
  ),
  [Files.settings_couple]: entry(
    './settings/settings_couple.svg',
    'settings_couple',
    vector,
    iosPng(19, 'auto'),
  ),
  [Files.settings_language]: entry(
    './settings/settings_language.svg',
    'settings_language',
    vector,
    pdf,
  ),
  [Files.settings_messenger]: entry(
    './settings/settings_contact.svg',
    'settings_messenger',
    vector,
    iosPng(19, 'auto'),
  ),
  [Files.settings_sound]: entry(
    './settings/settings_sound.svg',
    'settings_sound',
    vector,
    iosPng(22, 'auto'),
  ),
  [Files.settings_custom_dare]: entry(
    './icons/custom_dare.svg',
    'settings_custom_dare',
    vector,
    iosPng(19, 'auto'),
  ),
  [Files.settings_sign_out]: entry(
    './settings/sign_out.svg',
    'settings_sign_out',
    vector,
    iosPng(24, 24),
  ),
  [Files.settings_user_three]: entry(
    './settings/user_three.svg',
    'settings_user_three',
    vector,
    iosPng(22, 22),
  ),
  [Files.pouce_up]: entry('./settings/pouce_up.svg', 'pouce_up', vector, iosPng(22, 'auto')),
  [Files.pouce_down]: entry('./settings/pouce_down.svg', 'pouce_down', vector, iosPng(22, 'auto')),
  [Files.zelvio_infobulle_black]: entry(
    './player/zelvio_infobulle_black.svg',
    'zelvio_infobulle_black',
    vector,
    pdf,
  ),
  [Files.trash]: entry('./settings/Trash.svg', 'trash', vector, iosPng(24, 24)),
  [Files.crossCloseModal]: entry(
    './settings/crossCloseModal.svg',
    'crossclosemodal',
    vector,
    iosPng(16, 16),
  ),
  [Files.helpshift]: entry('./icons/helpshift.svg', 'helpshift', png(20, 'auto'), pdf),
  [Files.notification]: entry('./icons/notification.svg', 'notification', vector, pdf),
  [Files.player_notification]: entry(
    './player/player_notification.svg',
    'player_notification',
    vector,
    pdf,
  ),
  [Files.player_infobulle_sex]: entry(
    './player/player_infobulle_sex.svg',
    'player_infobulle_sex',
    vector,
    iosPng(50, 50),
  ),
  [Files.player_sex_both_disabled]: entry(
    './player/player_orientation_both_disabled.svg',
    'player_sex_both_disabled',
    vector,
    iosPng(70, 70),
  ),
  [Files.player_sex_both_enabled]: entry(
    './player/player_orientation_both_enabled.svg',
    'player_sex_both_enabled',
    vector,
    iosPng(70, 70),
  ),
  [Files.player_sex_man_disabled]: entry(
    './player/player_orientation_man_disabled.svg',
    'player_sex_man_disabled',
    vector,
    iosPng(70, 70),
  ),
  [Files.player_sex_man_enabled]: entry(
    './player/player_orientation_man_enabled.svg',
    'player_sex_man_enabled',
    vector,
    iosPng(70, 70),
  ),
  [Files.player_sex_woman_disabled]: entry(
    './player/player_orientation_woman_disabled.svg',
    'player_sex_woman_disabled',
    vector,
    iosPng(70, 70),
  ),
  [Files.player_sex_woman_enabled]: entry(
    './player/player_orientation_woman_enabled.svg',
    'player_sex_woman_enabled',
    vector,
    iosPng(70, 70),
  ),
  [Files.crossPromoMV]: entry(
    './crosspromo/CrossPromoMV.svg',
    'crosspromomv',
    png(72, 72),
    iosPng(72, 72),
  ),
  [Files.CrossPromoKelpra]: entry(
    './crosspromo/CrossPromoKelpra.svg',
    'crosspromokelpra',
    png(72, 72),
    iosPng(72, 72),
  ),
  [Files.AppStoreLogo]: entry(
    './crosspromo/AppStoreLogo.svg',
    'appstorelogo',
    png(72, 72),
    iosPng(14, 14),
  ),
});

/** Every key, in the order of the enumeration. */
export const allFiles: readonly Files[] = Object.values(Files).filter(
  (value): value is Files => typeof value === 'number',
);

/**
 * True for 1 and 2, false for the 0 of Vector and Pdf.
 */
function isBitmap(type: AndroidFileType | IosFileType): boolean {
  // Jpeg and Png share their numbers in both enumerations.
  return type === AndroidFileType.Jpeg || type === AndroidFileType.Png;
}

/** The size the registry gives an image on the current platform (absent for vector and PDF forms). */
export function getWidthAndHeight(
  file: ImageFile,
  os: 'ios' | 'android' = Device.os,
): { width?: ImageDimension; height?: ImageDimension } {
  // An Android vector does not stop here but goes on to the iOS form: common_menu on Android
  // yields 32 x "auto", its iOS size. helpshift is a Png on Android and returns 20 x "auto" from
  // this branch.
  if (os === 'android' && isBitmap(file.android.type)) {
    return { width: file.android.width, height: file.android.height };
  }
  if (isBitmap(file.ios.type)) {
    return { width: file.ios.width, height: file.ios.height };
  }
  // Reached when the iOS form is a Pdf and no Android bitmap applied, as for timer_play on either
  // platform. The empty object leaves both sides for the caller to fill in.
  return {};
}
