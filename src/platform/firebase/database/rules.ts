/** Who may read or write a location; `uid` is null when nobody is signed in. */
export interface AccessRules {
  canRead(segments: readonly string[], uid: string | null): boolean;
  canWrite(segments: readonly string[], uid: string | null): boolean;
}

const ROOT = 'prod';
const USERS = 'users';
const REPORTS = 'reportedDaresJune2021';

function allowed(segments: readonly string[], uid: string | null): boolean {
  if (uid === null || segments[0] !== ROOT) return false;
  if (segments[1] === USERS) return segments.length >= 3 && segments[2] === uid;
  return segments[1] === REPORTS;
}

/**
 * The project's rules: each user reaches only prod/users/<own uid>/..., and any signed-in user
 * (anonymous ones too) the report records. Everything else, parents of those included, is refused.
 */
export const projectRules: AccessRules = {
  canRead: allowed,
  canWrite: allowed,
};
