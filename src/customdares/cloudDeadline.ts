/**
 * How long an own-dares load, sign-in or save may go unanswered before the loading overlay is
 * taken down and the player told: a cloud that never answers must not hold the screen for ever.
 */
export const CLOUD_ANSWER_DEADLINE_MS = 15000;

/** Runs `expired` once, unless the returned stop comes first. */
export function startDeadline(expired: () => void, ms = CLOUD_ANSWER_DEADLINE_MS): () => void {
  const timer = setTimeout(expired, ms);
  return () => clearTimeout(timer);
}
