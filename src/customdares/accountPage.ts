/** The entries of the account page, by id. */
export type AccountEntryId = '0' | '1' | '2' | '3';

/** Anonymous users: the switch and the debug entry. */
export const ANONYMOUS_ENTRIES: readonly AccountEntryId[] = ['0', '2'];
/** Signed in with an account: the switch, sign-out and data deletion. */
export const ACCOUNT_ENTRIES: readonly AccountEntryId[] = ['0', '1', '3'];

/** Which entries the page shows for the store's current user. */
export function accountEntriesFor(
  user: { isAnonymous: boolean } | null | undefined,
): readonly AccountEntryId[] {
  return user && !user.isAnonymous ? ACCOUNT_ENTRIES : ANONYMOUS_ENTRIES;
}

/**
 * The debug identifiers as a JSON object text, members in this order and spaced as support
 * reads them. Values go through JSON.stringify, so quotes or backslashes in them stay text.
 */
export function debugIdentifiers(
  userDares: string | null,
  fcmToken: string,
  userID: string,
): string {
  const value = (text: string | null) => JSON.stringify(text);
  return `{"userDares": ${value(userDares)}, "fcmToken": ${value(fcmToken)},"userID": ${value(userID)}}`;
}
