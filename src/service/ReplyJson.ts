import type { ServiceReply } from './ServiceReply';

/** A number that a plain number would change (an id beyond 2^53, say), in the service's own digits. */
export class ExactNumber {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

export function isExactNumber(value: unknown): value is ExactNumber {
  return value instanceof ExactNumber;
}

// No account reply comes near this; deeper texts are refused alike on every engine.
const MAX_DEPTH = 1000;
const NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const INTEGER = /^-?\d+$/;

// The digits that carry the value: no sign, point, exponent, nor outer zeros.
function significantDigits(writing: string): string {
  return writing
    .replace(/^-/, '')
    .replace(/e.*$/i, '')
    .replace('.', '')
    .replace(/^0+|0+$/g, '');
}

// Plain where a plain number keeps every digit, so comparisons with codes work.
function readNumber(writing: string): number | ExactNumber {
  const plain = Number(writing);
  const safe = INTEGER.test(writing)
    ? Number.isSafeInteger(plain)
    : !(Number.isInteger(plain) && !Number.isSafeInteger(plain)) &&
      significantDigits(String(plain)) === significantDigits(writing);
  return safe ? plain : new ExactNumber(writing);
}

function parseText(text: string): unknown {
  let at = 0;

  const fail = (): never => {
    throw new SyntaxError(`unexpected text at ${at}`);
  };
  const skipSpace = () => {
    while (' \t\n\r'.includes(text.charAt(at)) && at < text.length) {
      at++;
    }
  };
  const expect = (char: string) => {
    skipSpace();
    if (text.charAt(at) !== char) {
      fail();
    }
    at++;
  };

  const readString = (): string => {
    const start = at;
    at++;
    while (at < text.length && text.charAt(at) !== '"') {
      at += text.charAt(at) === '\\' ? 2 : 1;
    }
    if (at >= text.length) {
      fail();
    }
    at++;
    // Escapes and control characters are checked by the engine's own reader.
    return JSON.parse(text.slice(start, at)) as string;
  };

  const readValue = (depth: number): unknown => {
    skipSpace();
    const char = text.charAt(at);
    if (char === '{' || char === '[') {
      if (depth >= MAX_DEPTH) {
        fail();
      }
      return char === '{' ? readObject(depth + 1) : readArray(depth + 1);
    }
    if (char === '"') {
      return readString();
    }
    for (const [word, value] of WORDS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    const start = at;
    while (at < text.length && '+-.eE0123456789'.includes(text.charAt(at))) {
      at++;
    }
    const writing = text.slice(start, at);
    return NUMBER.test(writing) ? readNumber(writing) : fail();
  };

  const readObject = (depth: number): Record<string, unknown> => {
    const object: Record<string, unknown> = {};
    at++;
    skipSpace();
    if (text.charAt(at) === '}') {
      at++;
      return object;
    }
    do {
      skipSpace();
      if (text.charAt(at) !== '"') {
        fail();
      }
      const key = readString();
      expect(':');
      const value = readValue(depth);
      // A repeated key keeps its last value; "__proto__" stays an own field.
      if (key === '__proto__') {
        Object.defineProperty(object, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      skipSpace();
    } while (text.charAt(at++) === ',');
    if (text.charAt(at - 1) !== '}') {
      fail();
    }
    return object;
  };

  const readArray = (depth: number): unknown[] => {
    const array: unknown[] = [];
    at++;
    skipSpace();
    if (text.charAt(at) === ']') {
      at++;
      return array;
    }
    do {
      array.push(readValue(depth));
      skipSpace();
    } while (text.charAt(at++) === ',');
    if (text.charAt(at - 1) !== ']') {
      fail();
    }
    return array;
  };

  const value = readValue(0);
  skipSpace();
  if (at < text.length) {
    fail();
  }
  return value;
}

const WORDS: ReadonlyArray<[string, unknown]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];

function writeValue(value: unknown): string | undefined {
  if (isExactNumber(value)) {
    return value.value;
  }
  if (Array.isArray(value)) {
    return `[${value.map(item => writeValue(item) ?? 'null').join(',')}]`;
  }
  if (typeof value === 'object' && value !== null) {
    const fields: string[] = [];
    for (const key of Object.keys(value)) {
      const written = writeValue((value as Record<string, unknown>)[key]);
      if (written !== undefined) {
        fields.push(`${JSON.stringify(key)}:${written}`);
      }
    }
    return `{${fields.join(',')}}`;
  }
  // Text, plain numbers, flags and null as the engine writes them; the rest is left out.
  return JSON.stringify(value) as string | undefined;
}

/** Reply texts read and written without losing a digit of any number. */
export const ReplyJson = {
  /** The reply object, or an Error when the text is no JSON object or too deep to read. */
  parse(text: unknown): ServiceReply | Error {
    if (typeof text !== 'string') {
      return new Error('reply is not text');
    }
    let value: unknown;
    try {
      value = parseText(text);
    } catch {
      return new Error('reply is not JSON');
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return new Error('reply is not a JSON object');
    }
    return value as ServiceReply;
  },

  /** Compact JSON text, numbers as the service wrote them; throws when too deep to write. */
  stringify(reply: ServiceReply): string {
    return writeValue(reply) ?? '';
  },
};
