/*
 * Maps resource names to bundled SVG drawings, each with a default size and a flag for tinting.
 * The table is the single source: the type of valid names is derived from its keys, and both
 * lookup functions read from it. Lookups accept any string, since names can arrive as plain data,
 * and a miss gives a value instead of throwing. One lookup returns the whole entry, and the other
 * goes through it and keeps only the image source. Adding a drawing takes an import and a table
 * entry; the name type then follows by itself.
 */
import type { ImageSourcePropType } from 'react-native';

import common_cloud from '../../assets/images/common-quorvelReact/common_cloud.svg';
import common_menu from '../../assets/images/common/DotsThreeOutline.svg';
import settings_edit_pen from '../../assets/images/common-quorvelReact/settings_edit_pen.svg';
import lip_icon from '../../assets/images/common-quorvelReact/lip_icon.svg';
import hand_icon from '../../assets/images/common-quorvelReact/hand_icon.svg';
import timer_pause from '../../assets/images/common-quorvelReact/zelvio_timer_pause.svg';
import timer_play from '../../assets/images/common-quorvelReact/zelvio_timer_play.svg';
import common_logo_apple from '../../assets/images/common-quorvelReact/common_apple_icon.svg';
import common_logo_google from '../../assets/images/common-quorvelReact/common_google_icon.svg';
import cactus from '../../assets/images/icons/Cactus.svg';
import settings from '../../assets/images/settings/settings.svg';
import settings_chevron from '../../assets/images/settings/settings_chevron.svg';
import settings_couple from '../../assets/images/settings/settings_couple.svg';
import settings_language from '../../assets/images/settings/settings_language.svg';
import settings_messenger from '../../assets/images/settings/settings_contact.svg';
import settings_sound from '../../assets/images/settings/settings_sound.svg';
import settings_custom_dare from '../../assets/images/icons/custom_dare.svg';
import settings_sign_out from '../../assets/images/settings/sign_out.svg';
import settings_user_three from '../../assets/images/settings/user_three.svg';
import pouce_up from '../../assets/images/settings/pouce_up.svg';
import pouce_down from '../../assets/images/settings/pouce_down.svg';
import zelvio_infobulle_black from '../../assets/images/player/zelvio_infobulle_black.svg';
import trash from '../../assets/images/settings/Trash.svg';
import crossclosemodal from '../../assets/images/settings/crossCloseModal.svg';
import helpshift from '../../assets/images/icons/helpshift.svg';
import notification from '../../assets/images/icons/notification.svg';
import player_notification from '../../assets/images/player/player_notification.svg';
import player_infobulle_sex from '../../assets/images/player/player_infobulle_sex.svg';
import player_sex_both_disabled from '../../assets/images/player/player_orientation_both_disabled.svg';
import player_sex_both_enabled from '../../assets/images/player/player_orientation_both_enabled.svg';
import player_sex_man_disabled from '../../assets/images/player/player_orientation_man_disabled.svg';
import player_sex_man_enabled from '../../assets/images/player/player_orientation_man_enabled.svg';
import player_sex_woman_disabled from '../../assets/images/player/player_orientation_woman_disabled.svg';
import player_sex_woman_enabled from '../../assets/images/player/player_orientation_woman_enabled.svg';
import crosspromomv from '../../assets/images/crosspromo/CrossPromoMV.svg';
import crosspromokelpra from '../../assets/images/crosspromo/CrossPromoKelpra.svg';
import appstorelogo from '../../assets/images/crosspromo/AppStoreLogo.svg';
import back_25x25 from '../../assets/images/common/back_25x25.svg';
import qx_bigarrow from '../../assets/images/common/qx_bigarrow.svg';
import separator_110x8 from '../../assets/images/common/separator_110x8.svg';
import cross_close from '../../assets/images/common/cross_close.svg';
import baseline_star_white_36 from '../../assets/images/common/baseline_star_white_36.svg';
import baseline_star_border_white_36 from '../../assets/images/common/baseline_star_border_white_36.svg';
import emo_lol from '../../assets/images/common/emo_lol.svg';
import emo_glasses from '../../assets/images/common/emo_glasses.svg';
import emo_heart from '../../assets/images/common/emo_heart.svg';
import emo_cheecky from '../../assets/images/common/emo_cheecky.svg';
import emo_devil from '../../assets/images/common/emo_devil.svg';
import emo_chocked from '../../assets/images/common/emo_chocked.svg';
import cross_small_14x14 from '../../assets/images/player/cross_small_14x14.svg';
import blue_cross_small_14x14 from '../../assets/images/player/blue_cross_small_14x14.svg';

/** A drawing shipped with the app, with the size it is drawn at when nothing else says. */
export interface ImageResource {
  /**
   * The value the SVG import gives, stored as it is. resourceSource hands this same reference out
   * on every call for a name, so callers can rely on it staying identical between renders.
   */
  asset: ImageSourcePropType;
  /**
   * Written by hand in each entry and not measured from the asset, so swapping in a drawing with
   * other proportions means updating the numbers too. The two sides are independent:
   * settings_chevron is 9 wide and 12 high.
   */
  width: number;
  /**
   * Together with the width this gives the proportions to keep when scaling. For example,
   * separator_110x8 is 110 by 8, so at half its width, 55, it should be 4 high.
   */
  height: number;
  /** Drawn in one colour on transparent, so a tint recolours it whole. */
  tintable: boolean;
}

/**
 * The app's drawings by resource name: the names the registry's `source.uri` holds and the names
 * screens use for the few images drawn without the registry. The browser has no native resource
 * catalogue, so the bundled asset stands in for it here.
 */
export const ImageResources = Object.freeze({
  common_cloud: { asset: common_cloud, width: 24, height: 24, tintable: true },
  common_menu: { asset: common_menu, width: 24, height: 24, tintable: true },
  settings_edit_pen: { asset: settings_edit_pen, width: 24, height: 24, tintable: true },
  lip_icon: { asset: lip_icon, width: 24, height: 24, tintable: true },
  hand_icon: { asset: hand_icon, width: 24, height: 24, tintable: true },
  timer_pause: { asset: timer_pause, width: 24, height: 24, tintable: true },
  timer_play: { asset: timer_play, width: 24, height: 24, tintable: true },
  common_logo_apple: { asset: common_logo_apple, width: 24, height: 24, tintable: true },
  common_logo_google: { asset: common_logo_google, width: 24, height: 24, tintable: false },
  cactus: { asset: cactus, width: 44, height: 44, tintable: false },
  settings: { asset: settings, width: 24, height: 24, tintable: true },
  settings_chevron: { asset: settings_chevron, width: 9, height: 12, tintable: true },
  settings_couple: { asset: settings_couple, width: 24, height: 24, tintable: true },
  settings_language: { asset: settings_language, width: 24, height: 24, tintable: true },
  settings_messenger: { asset: settings_messenger, width: 24, height: 24, tintable: true },
  settings_sound: { asset: settings_sound, width: 24, height: 24, tintable: true },
  settings_custom_dare: { asset: settings_custom_dare, width: 24, height: 24, tintable: true },
  settings_sign_out: { asset: settings_sign_out, width: 24, height: 24, tintable: true },
  settings_user_three: { asset: settings_user_three, width: 24, height: 24, tintable: true },
  pouce_up: { asset: pouce_up, width: 24, height: 24, tintable: true },
  pouce_down: { asset: pouce_down, width: 24, height: 24, tintable: true },
  zelvio_infobulle_black: { asset: zelvio_infobulle_black, width: 24, height: 24, tintable: true },
  trash: { asset: trash, width: 24, height: 24, tintable: true },
  crossclosemodal: { asset: crossclosemodal, width: 16, height: 16, tintable: true },
  helpshift: { asset: helpshift, width: 24, height: 24, tintable: true },
  notification: { asset: notification, width: 24, height: 24, tintable: true },
  player_notification: { asset: player_notification, width: 24, height: 24, tintable: false },
  player_infobulle_sex: { asset: player_infobulle_sex, width: 50, height: 50, tintable: true },
  player_sex_both_disabled: {
    asset: player_sex_both_disabled,
    width: 70,
    height: 70,
    tintable: false,
  },
  player_sex_both_enabled: {
    asset: player_sex_both_enabled,
    width: 70,
    height: 70,
    tintable: false,
  },
  player_sex_man_disabled: {
    asset: player_sex_man_disabled,
    width: 70,
    height: 70,
    tintable: false,
  },
  player_sex_man_enabled: { asset: player_sex_man_enabled, width: 70, height: 70, tintable: false },
  player_sex_woman_disabled: {
    asset: player_sex_woman_disabled,
    width: 70,
    height: 70,
    tintable: false,
  },
  player_sex_woman_enabled: {
    asset: player_sex_woman_enabled,
    width: 70,
    height: 70,
    tintable: false,
  },
  crosspromomv: { asset: crosspromomv, width: 72, height: 72, tintable: false },
  crosspromokelpra: { asset: crosspromokelpra, width: 72, height: 72, tintable: false },
  appstorelogo: { asset: appstorelogo, width: 72, height: 72, tintable: false },
  back_25x25: { asset: back_25x25, width: 25, height: 25, tintable: true },
  qx_bigarrow: { asset: qx_bigarrow, width: 170, height: 170, tintable: true },
  separator_110x8: { asset: separator_110x8, width: 110, height: 8, tintable: true },
  cross_close: { asset: cross_close, width: 15, height: 15, tintable: true },
  baseline_star_white_36: { asset: baseline_star_white_36, width: 36, height: 36, tintable: true },
  baseline_star_border_white_36: {
    asset: baseline_star_border_white_36,
    width: 36,
    height: 36,
    tintable: true,
  },
  emo_lol: { asset: emo_lol, width: 64, height: 64, tintable: false },
  emo_glasses: { asset: emo_glasses, width: 64, height: 64, tintable: false },
  emo_heart: { asset: emo_heart, width: 64, height: 64, tintable: false },
  emo_cheecky: { asset: emo_cheecky, width: 64, height: 64, tintable: false },
  emo_devil: { asset: emo_devil, width: 64, height: 64, tintable: false },
  emo_chocked: { asset: emo_chocked, width: 64, height: 64, tintable: false },
  cross_small_14x14: { asset: cross_small_14x14, width: 14, height: 14, tintable: true },
  blue_cross_small_14x14: { asset: blue_cross_small_14x14, width: 14, height: 14, tintable: true },
} satisfies Record<string, ImageResource>);

/**
 * The union of the table's literal keys, such as 'cactus' or 'trash'. It stays that precise
 * because the table is checked with satisfies, which tests each entry against ImageResource
 * without widening the keys to string; a Record annotation would turn this type into plain string.
 * The names are the table's keys, not the file names: common_menu is drawn from
 * DotsThreeOutline.svg, so renaming an asset file leaves this type alone, while renaming a key
 * changes it.
 */
export type ResourceName = keyof typeof ImageResources;

/**
 * Finds the full entry for a name, for callers that need the size or the tint flag as well as the
 * drawing. The match is exact and case-sensitive: 'cactus' gives the 44 by 44 entry, 'Cactus'
 * gives undefined. The result is the table's own object, not a copy, and the freeze on the table
 * does not reach into its entries, so a caller that changed a width would change it for everyone.
 */
export function getImageResource(name: string): ImageResource | undefined {
  // Only the table's own keys count. A bare index with a name such as 'constructor' or 'toString'
  // would find the function inherited from Object.prototype and return it as if it were an entry.
  // The check comes first, so the cast below, which merely lets a plain string index the table,
  // never yields an inherited member.
  return Object.prototype.hasOwnProperty.call(ImageResources, name)
    ? (ImageResources as Record<string, ImageResource>)[name]
    : undefined;
}

/** The image source for a resource name; an unknown name gives a source that draws nothing. */
export function resourceSource(name: string): ImageSourcePropType {
  // A miss passes through the optional chain as undefined and ends in the fallback, so callers
  // always receive a source object and need no check of their own. The fallback is built anew on
  // each call, so two misses are not identical by reference, unlike two hits on one name. Size and
  // tint are dropped here; getImageResource keeps them.
  return getImageResource(name)?.asset ?? { uri: '' };
}
