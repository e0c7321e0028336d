/** On a phone the app's code is part of the install: there is nothing to keep. */
export function keepScriptsForLaterStarts(): void {}
