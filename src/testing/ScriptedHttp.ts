export interface RecordedRequest {
  url: string;
  method: string;
  headers: string;
  body: string;
  /** The parsed body, or undefined when the body text is empty. */
  json: Record<string, unknown> | undefined;
  answered: boolean;
  /** Answers with a reply text (any text, JSON or not). */
  reply(text: string): void;
  /** Answers with a JSON reply. */
  replyJson(value: unknown): void;
  /** Answers with a refusal body: response_status 400 or more, error_code and msg. */
  refuse(errorCode: number, msg: string, status?: number): void;
  /** Ends the request as a transport failure. */
  fail(error?: unknown): void;
  /** The module's own callbacks, for a host that calls them as it should not: twice, both, with no text. */
  host: { onSuccess(text: unknown): void; onFailure(error: unknown): void };
}

import { SecretWatch } from './SecretWatch';

type AutoAnswer = (request: RecordedRequest) => void;

// Tokens the service hands out are secrets too.
function rememberReply(text: unknown): void {
  try {
    SecretWatch.rememberFields(JSON.parse(String(text)));
  } catch {
    // Not JSON: nothing to remember.
  }
}

/** HostHttpModule.request as a test host may call back: with anything, as a faulty host might. */
export type HostRequest = (
  url: string,
  method: string,
  headers: string,
  body: string,
  onSuccess: (text: unknown) => void,
  onFailure: (error: unknown) => void,
) => void;

/** A HostHttpModule whose requests a test answers by hand or by rule. */
export class ScriptedHttp {
  readonly requests: RecordedRequest[] = [];
  private readonly rules: { match: string; answer: AutoAnswer }[] = [];

  readonly request: HostRequest = (
    url,
    method,
    headers,
    body,
    onSuccess,
    onFailure,
  ) => {
    const json = body === '' ? undefined : JSON.parse(body);
    SecretWatch.rememberFields(json);
    SecretWatch.rememberFields(
      headers === '' ? undefined : JSON.parse(headers),
    );
    const recorded: RecordedRequest = {
      url,
      method,
      headers,
      body,
      json,
      answered: false,
      host: {
        onSuccess(text) {
          rememberReply(text);
          recorded.answered = true;
          onSuccess(text);
        },
        onFailure(error) {
          recorded.answered = true;
          onFailure(error);
        },
      },
      reply(text) {
        if (recorded.answered) {
          throw new Error(`request to ${url} was already answered`);
        }
        recorded.answered = true;
        rememberReply(text);
        onSuccess(text);
      },
      replyJson(value) {
        recorded.reply(JSON.stringify(value));
      },
      refuse(errorCode, msg, status = 400) {
        recorded.replyJson({
          response_status: status,
          error_code: errorCode,
          msg,
        });
      },
      fail(error = new Error('transport failure')) {
        if (recorded.answered) {
          throw new Error(`request to ${url} was already answered`);
        }
        recorded.answered = true;
        onFailure(error);
      },
    };
    this.requests.push(recorded);
    const rule = this.rules.find(r => url.includes(r.match));
    if (rule) {
      // Hosts answer on a later turn of the event loop.
      Promise.resolve().then(() => {
        if (!recorded.answered) {
          rule.answer(recorded);
        }
      });
    }
  };

  /** Answers every later request whose URL contains `match`, one microtask later. */
  answerAlways(match: string, answer: AutoAnswer): void {
    this.rules.push({ match, answer });
  }

  /** The requests whose URL contains `match`. */
  to(match: string): RecordedRequest[] {
    return this.requests.filter(r => r.url.includes(match));
  }

  last(match = ''): RecordedRequest {
    const found = this.to(match);
    const request = found[found.length - 1];
    if (!request) {
      throw new Error(`no request to ${match || 'any URL'} was made`);
    }
    return request;
  }

  pending(): RecordedRequest[] {
    return this.requests.filter(r => !r.answered);
  }
}
