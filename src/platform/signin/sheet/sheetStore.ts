import { ListenerList } from '../../listeners';
import { Journal } from '../../Journal';
import { registerDebugEntry } from '../../debug';

export type SignInSheetProvider = 'google' | 'apple';

/** What the player does with a sheet: names an account, or cancels. */
export type SignInSheetAnswer = { accountName: string } | 'cancel';

export interface SignInSheetRequest {
  readonly id: number;
  readonly provider: SignInSheetProvider;
}

export type SignInSheetEntry =
  | { kind: 'shown'; provider: SignInSheetProvider }
  | { kind: 'answered'; provider: SignInSheetProvider; answer: SignInSheetAnswer };

/** Sheets shown and answered in this run (bounded); browser tests read it. */
export const signInSheetJournal = new Journal<SignInSheetEntry>(200);

interface Waiting extends SignInSheetRequest {
  settle(answer: SignInSheetAnswer): void;
}

function checked(answer: SignInSheetAnswer): SignInSheetAnswer {
  if (answer === 'cancel') return answer;
  const accountName = answer.accountName.trim();
  return accountName ? { accountName } : 'cancel';
}

/** The sign-in sheets waiting for the player, first one shown; tests answer them in advance. */
export class SignInSheetStore {
  private waiting: Waiting[] = [];
  private scripted: SignInSheetAnswer[] = [];
  private counter = 0;
  private readonly listeners = new ListenerList<[]>();

  /** Shows a sheet (or takes the next scripted answer) and resolves with what the player did. */
  ask(provider: SignInSheetProvider): Promise<SignInSheetAnswer> {
    signInSheetJournal.push({ kind: 'shown', provider });
    return new Promise((resolve) => {
      this.counter += 1;
      const request: Waiting = {
        id: this.counter,
        provider,
        settle: (answer) => {
          signInSheetJournal.push({ kind: 'answered', provider, answer });
          resolve(answer);
        },
      };
      const script = this.scripted.shift();
      if (script !== undefined) {
        // As a player would, the answer comes after the sheet has been asked for.
        setTimeout(() => request.settle(checked(script)), 0);
        return;
      }
      this.waiting = [...this.waiting, request];
      this.notify();
    });
  }

  /** The answer the next sheet gets without being shown. */
  answerNext(answer: SignInSheetAnswer): void {
    this.scripted.push(answer);
  }

  current = (): SignInSheetRequest | null => this.waiting[0] ?? null;

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  /** The player's answer to the sheet shown (a blank name counts as a cancel). */
  answer(id: number, answer: SignInSheetAnswer): void {
    const request = this.waiting.find((r) => r.id === id);
    if (!request) return;
    this.waiting = this.waiting.filter((r) => r !== request);
    this.notify();
    request.settle(checked(answer));
  }

  private notify(): void {
    this.listeners.emit();
  }
}

let store = new SignInSheetStore();

export function currentSignInSheets(): SignInSheetStore {
  return store;
}

/** A fresh store for a test; hosts drawn afterwards show its sheets. */
export function setSignInSheetsForTests(next?: SignInSheetStore): SignInSheetStore {
  store = next ?? new SignInSheetStore();
  return store;
}

// Browser tests answer the sheets through here.
registerDebugEntry('signin', {
  journal: signInSheetJournal,
  answerNext: (answer: SignInSheetAnswer) => store.answerNext(answer),
  answerCurrent: (answer: SignInSheetAnswer) => {
    const shown = store.current();
    if (shown) store.answer(shown.id, answer);
  },
});
