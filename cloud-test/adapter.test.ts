/*
 * Runs the shared database and accounts contracts against the SDK-backed cloud that `adapterCloud`
 * connects to the local servers.
 */
import { AppleAuthProvider, GoogleAuthProvider } from '../src/platform/firebase/auth/credentials';
import { runAuthContract } from '../src/platform/firebase/auth/authContract';
import type { CloudSubject } from '../src/platform/firebase/cloud/cloudContract';
import { runDatabaseContract } from '../src/platform/firebase/database/databaseContract';
import { adapterCloud, emulatorToken } from './fixtures';

/** A new SDK client per test, against the accounts emulator and the database server. */
function firebaseSubject(): CloudSubject {
  const cloud = adapterCloud();
  return {
    database: cloud.database,
    auth: cloud.auth,
    credential(provider, account) {
      // The token carries `account` as its `sub`, so asking twice for one account name gives
      // credentials of the same person, whichever client signs in with them.
      const token = emulatorToken(account);
      return provider === 'google'
        ? GoogleAuthProvider.credential(token)
        : AppleAuthProvider.credential(token, null);
    },
    dispose: () => cloud.dispose(),
  };
}

runDatabaseContract(firebaseSubject);
runAuthContract(firebaseSubject);
