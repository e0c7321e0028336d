export type * from './database.types';
export { serverTimestamp, increment, isServerValue } from './serverValues';
export { PERMISSION_DENIED, databaseError, errorCode, errorText } from './errors';
export { isValidKey } from './paths';
export { PUSH_CHARS, createPushIdGenerator } from './pushId';
export {
  DARE_LEVELS,
  DARE_TEXT_MAX_LENGTH,
  DARE_TIMER_MAX_SECONDS,
  projectRules,
  type AccessRules,
} from './rules';
export {
  createEmbeddedDatabase,
  EMBEDDED_DATABASE_KEY,
  type EmbeddedDatabase,
  type EmbeddedDatabaseControls,
  type EmbeddedDatabaseSetup,
} from './embedded';
