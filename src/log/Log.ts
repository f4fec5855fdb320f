// The only place in the module that writes to the console. Never pass it a
// password, a token, a code or a reply.
export class Log {
  static debug(message: string): void {
    console.log(message);
  }

  static warn(message: string): void {
    console.warn(message);
  }

  /** Names what threw and the kind of error only: a message may repeat arguments or replies. */
  static thrown(what: string, error: unknown): void {
    const kind = error instanceof Error ? error.name : typeof error;
    console.warn(`${what} threw ${kind}`);
  }
}
