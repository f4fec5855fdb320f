import { format } from 'util';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

// Shorter values (a "t-1" token, say) could match ordinary output by chance.
const MIN_LENGTH = 4;
const SECRET_FIELD = /password|token|code/i;
const NOT_SECRET_FIELD = /key$/i;

const secrets = new Set<string>();
let lines: string[] = [];

function remember(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_LENGTH) {
    secrets.add(value);
  }
}

// This module watches the console; it writes nothing of its own to it.
/* eslint-disable no-console */

/** What the console was given by methods a test replaced with a mock. */
function mockedLines(): string[] {
  return CONSOLE_METHODS.flatMap(method => {
    const fn: unknown = console[method];
    return jest.isMockFunction(fn)
      ? fn.mock.calls.map(args => format(...(args as unknown[])))
      : [];
  });
}

/**
 * Remembers the passwords, tokens and codes tests send through the fake
 * host, and finds them in what a test wrote to the console.
 */
export const SecretWatch = {
  remember,

  /** The secret fields of a request body, a reply or launch parameters. */
  rememberFields(record: unknown): void {
    if (record == null || typeof record !== 'object') {
      return;
    }
    for (const [name, value] of Object.entries(record)) {
      if (SECRET_FIELD.test(name) && !NOT_SECRET_FIELD.test(name)) {
        remember(value);
      }
    }
  },

  /** Wraps the console so that every line it is given is kept for the check. */
  watchConsole(): void {
    for (const method of CONSOLE_METHODS) {
      const original = console[method].bind(console);
      console[method] = (...args: unknown[]) => {
        lines.push(format(...args));
        original(...args);
      };
    }
  },

  /** The remembered secrets in this test's console output, mocked console calls included. */
  leaks(): string[] {
    const output = [...lines, ...mockedLines()];
    return [...secrets].filter(secret =>
      output.some(line => line.includes(secret)),
    );
  },

  /** Starts the next test's output afresh. */
  clearOutput(): void {
    lines = [];
  },
};
