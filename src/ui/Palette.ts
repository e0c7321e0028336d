/** The named colours screens refer to. */
export const Palette = Object.freeze({
  black: '#000',
  shadowColor: '#000',
  dark: '#1C1B1D',
  man: '#9AFEFF',
  woman: '#EB96FF',
  white: '#FFF',
  light: '#DADADB',
  setttings_bleu: '#253176',
  settings_bleu_fonce: '#14202A',
  pink_top: '#9946A0',
  pink_bottom: '#E92068',
  bleu_top: '#315CA3',
  bleu_bottom: '#31BEF5',
  bleu_title: '#263073',
  grey_blue: '#83879D',
  gender_selector_grey_texte: '#6D707D',
  gender_selector_grey: '#D1D1D5',
  blue_choice_list: '#1C1B47',
  yellow: '#EFB84B',
  grey: '#4D4C4C',
  greyTextToast: '#777777',
});

/**
 * Derived from the keys of Palette: a colour added there is a valid name at once, and one renamed
 * or removed stops compiling wherever its old name is used with this type.
 */
export type PaletteName = keyof typeof Palette;

/** Colour pairs for gradients, first colour then second. */
export const gradients = Object.freeze({
  dark: Object.freeze([Palette.dark, '#211F22'] as const),
  woman: Object.freeze(['#E67BFF', Palette.woman] as const),
  man: Object.freeze(['#74FEFF', Palette.man] as const),
  blue: Object.freeze([Palette.bleu_title, Palette.bleu_title] as const),
  white: Object.freeze(['#fff', Palette.white] as const),
  gender_selector_grey: Object.freeze([Palette.gender_selector_grey, '#D1D1D5'] as const),
});

/**
 * Names such as dark, man and woman are in PaletteName too, but here they stand for a pair of
 * colours; blue exists only as a gradient.
 */
export type GradientName = keyof typeof gradients;
