/** The support addresses a build has: its messenger conversation, or else its e-mail. */
export interface SupportLinks {
  deep: string;
  web: string;
  /** False when the build names no support page: both links are then the e-mail. */
  messenger: boolean;
}

/**
 * A support page id is a positive number; anything else (unset, "0", a typo) means the build
 * has none, and a conversation with it would lead nowhere.
 */
export function supportLinks(pageId: string | undefined, email: string): SupportLinks {
  const id = pageId?.trim() ?? '';
  if (/^[1-9][0-9]*$/.test(id)) {
    return {
      deep: `fb-messenger-public://user-thread/${id}`,
      web: `https://m.me/${id}`,
      messenger: true,
    };
  }
  const mail = `mailto:${email}`;
  return { deep: mail, web: mail, messenger: false };
}
