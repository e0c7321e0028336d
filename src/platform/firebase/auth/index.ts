export * from './auth.types';
export { GoogleAuthProvider, AppleAuthProvider } from './credentials';
export {
  createEmbeddedAuth,
  EMBEDDED_ACCOUNTS_KEY,
  type EmbeddedAuth,
  type EmbeddedAuthControls,
  type EmbeddedAuthSetup,
} from './embedded';
