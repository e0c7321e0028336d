/*
 * Asks React Native whether a screen reader runs, through a query object that tests can swap for
 * their own.
 */
import { AccessibilityInfo } from 'react-native';

export interface ScreenReaderQuery {
  isScreenReaderEnabled(): Promise<boolean>;
}

let query: ScreenReaderQuery = {
  isScreenReaderEnabled: () => AccessibilityInfo.isScreenReaderEnabled(),
};

export function isScreenReaderEnabled(): Promise<boolean> {
  return query.isScreenReaderEnabled();
}

export function setScreenReaderQueryForTests(next: ScreenReaderQuery): void {
  query = next;
}
