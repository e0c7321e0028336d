/** A failure of a sign-in provider; `code` is the provider's status code. */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'SignInError';
  }
}
