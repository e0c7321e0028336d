// A page cannot tell whether a screen reader runs (react-native-web always answers yes),
// so the browser build answers no: touch areas keep working for everyone.

export interface ScreenReaderQuery {
  isScreenReaderEnabled(): Promise<boolean>;
}

let query: ScreenReaderQuery = { isScreenReaderEnabled: () => Promise.resolve(false) };

export function isScreenReaderEnabled(): Promise<boolean> {
  return query.isScreenReaderEnabled();
}

export function setScreenReaderQueryForTests(next: ScreenReaderQuery): void {
  query = next;
}
