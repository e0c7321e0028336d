/** A phone draws home itself: there is no picture of it to take over from. */
export function takeOverFromSnapshot(): void {}
