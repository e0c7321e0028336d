// Build settings: the store identifiers of this app. The placeholders open no real page.
const env = process.env;

export const ANDROID_PACKAGE_ID = env.EXPO_PUBLIC_ANDROID_PACKAGE_ID || 'com.example.zelvio';
export const IOS_STORE_ID = env.EXPO_PUBLIC_IOS_STORE_ID || '0000000000';

/** The store pages as web addresses: the stores' own app schemes open nothing in a browser. */
export const ANDROID_STORE_PAGE =
  env.EXPO_PUBLIC_ANDROID_STORE_PAGE || 'https://play.google.com/store/apps/details?id=';
export const IOS_STORE_PAGE = env.EXPO_PUBLIC_IOS_STORE_PAGE || 'https://apps.apple.com/app/id';
