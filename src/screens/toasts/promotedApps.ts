/** A store page the promotions open: its iOS store id, campaign name and Android package. */
export interface PromotedApp {
  iosStoreId: string;
  campaign: string;
  androidPackage: string;
}

// Build settings; the placeholders open no real store page.
const env = process.env;

/** The maker's couple game. */
export const COUPLE_GAME: PromotedApp = {
  iosStoreId: env.EXPO_PUBLIC_COUPLE_GAME_IOS_ID || '0000000000',
  campaign: env.EXPO_PUBLIC_COUPLE_GAME_CAMPAIGN || 'zelvio_toast_couple',
  androidPackage: env.EXPO_PUBLIC_COUPLE_GAME_ANDROID_PACKAGE || 'com.example.couplegame',
};

/** The maker's game for all ages. */
export const ALL_AGES_GAME: PromotedApp = {
  iosStoreId: env.EXPO_PUBLIC_ALL_AGES_GAME_IOS_ID || '0000000000',
  campaign: env.EXPO_PUBLIC_ALL_AGES_GAME_CAMPAIGN || 'zelvio_toast_all_ages',
  androidPackage: env.EXPO_PUBLIC_ALL_AGES_GAME_ANDROID_PACKAGE || 'com.example.allagesgame',
};

/** The Android store's details page of a package is this address followed by the package id. */
export const ANDROID_STORE_DETAILS_BASE =
  env.EXPO_PUBLIC_ANDROID_STORE_DETAILS_BASE || 'https://play.google.com/store/apps/details?id=';
