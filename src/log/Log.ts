// The only place in the module that writes to the console. Never pass it a
// password, a token, a code or a reply.
export class Log {
  static debug(message: string): void {
    console.log(message);
  }

  static warn(message: string): void {
    console.warn(message);
  }
}
