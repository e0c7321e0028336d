/*
 * Registers a set of behaviour checks that run against whatever accounts service the given factory
 * makes. A new subject is asked for before each test, waited on until its stored session is known,
 * and signed out if a user is still there. The tests then work through the subject's `auth` and
 * its credential maker, comparing uids because the service picks them. Afterwards the subject is
 * disposed of, if it has a way to be.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  failureCode,
  uniqueName,
  type CloudSubject,
  type MakeCloudSubject,
} from '../cloud/cloudContract';
import type { User } from './auth.types';

/**
 * What every implementation of the accounts service must do, as the app relies on it. Identity
 * names are made unique per run, so a server that outlives the tests can be used.
 */
export function runAuthContract(makeImpl: MakeCloudSubject): void {
  describe('accounts contract', () => {
    let subject: CloudSubject;

    beforeEach(async () => {
      subject = await makeImpl();
      await subject.auth.ready();
      // A subject may come up with a restored user; the first state heard would then be a uid and
      // not the null expected below.
      if (subject.auth.currentUser) await subject.auth.signOut();
    });

    afterEach(async () => {
      await subject.dispose?.();
    });

    it('signs in an anonymous user once, keeps it on a second call, and reports the changes', async () => {
      const auth = subject.auth;
      const states: (string | null)[] = [];
      let wake: (() => void) | null = null;
      // Resolves once `count` states have been heard. A check that comes too early parks itself in
      // `wake`, and the listener runs it again after each push. There is room for one waiter, so
      // these waits must follow one another.
      const until = (count: number) =>
        new Promise<void>((resolve) => {
          const check = () => (states.length >= count ? resolve() : (wake = check));
          check();
        });
      const stop = auth.onAuthStateChanged((user) => {
        states.push(user?.uid ?? null);
        wake?.();
      });
      // The opening null has to be heard before the sign-in, or the listener could start with the
      // new user.
      await until(1);

      const first = (await auth.signInAnonymously()).user;
      expect(first.uid).toMatch(/^[A-Za-z0-9]{28}$/);
      expect(first.isAnonymous).toBe(true);
      expect(first.providerData).toEqual([]);
      expect(auth.currentUser?.uid).toBe(first.uid);
      expect((await auth.signInAnonymously()).user.uid).toBe(first.uid);

      await until(2);
      await auth.signOut();
      expect(auth.currentUser).toBeNull();
      await until(3);
      stop();
      // Three entries also prove that the second anonymous sign-in, which kept the uid, told the
      // listener nothing.
      expect(states).toEqual([null, first.uid, null]);
    });

    it.each(['google', 'apple'] as const)(
      'gives the same %s identity the same user every time, and another identity another user',
      async (provider) => {
        const auth = subject.auth;
        const name = uniqueName(`${provider}-player`);
        const first = (await auth.signInWithCredential(await subject.credential(provider, name)))
          .user;
        expect(first.isAnonymous).toBe(false);
        expect(first.providerData[0]?.providerId).toBe(`${provider}.com`);
        // With nobody signed in, the service has to find the user again through the identity
        // alone.
        await auth.signOut();

        const again = (await auth.signInWithCredential(await subject.credential(provider, name)))
          .user;
        expect(again.uid).toBe(first.uid);
        await auth.signOut();

        const other = await auth.signInWithCredential(
          await subject.credential(provider, uniqueName('someone-else')),
        );
        expect(other.user.uid).not.toBe(first.uid);
      },
    );

    it('leaves an anonymous user behind when a provider identity signs in', async () => {
      const auth = subject.auth;
      const anonymous = (await auth.signInAnonymously()).user;
      const google = (
        await auth.signInWithCredential(await subject.credential('google', uniqueName('switcher')))
      ).user;
      expect(google.uid).not.toBe(anonymous.uid);
      expect(auth.currentUser?.uid).toBe(google.uid);
    });

    it('confirms a user again with its own identity and refuses another one', async () => {
      const auth = subject.auth;
      const name = uniqueName('confirm');
      const user: User = (await auth.signInWithCredential(await subject.credential('google', name)))
        .user;
      const same = await auth.reauthenticateWithCredential(
        user,
        await subject.credential('google', name),
      );
      expect(same.user.uid).toBe(user.uid);

      const code = await failureCode(
        auth.reauthenticateWithCredential(
          user,
          await subject.credential('google', uniqueName('intruder')),
        ),
      );
      expect(code).toBe('auth/user-mismatch');
      // A refused confirmation must leave the session as it was.
      expect(auth.currentUser?.uid).toBe(user.uid);
    });

    it('deletes a user with its identity: the same identity later makes a new user', async () => {
      const auth = subject.auth;
      const name = uniqueName('leaving');
      const user = (await auth.signInWithCredential(await subject.credential('apple', name))).user;
      await auth.deleteUser(user);
      expect(auth.currentUser).toBeNull();

      // A link left over from the deleted account could lead back to the old uid, so a new uid
      // shows that both are gone.
      const back = (await auth.signInWithCredential(await subject.credential('apple', name))).user;
      expect(back.uid).not.toBe(user.uid);
    });
  });
}
