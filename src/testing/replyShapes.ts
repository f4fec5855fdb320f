import type { RecordedRequest } from './ScriptedHttp';

/** What a screen makes of a reply: the outcome rule's three kinds, or a failed transport. */
export type ReplyOutcome = 'success' | 'coded' | 'other' | 'failure';

export interface ReplyShape {
  name: string;
  /** Answers the request as the host would; runs inside act. */
  answer(request: RecordedRequest): void;
  outcome: ReplyOutcome;
  /** The message a coded refusal carries. */
  msg?: string;
}

/** The error code of a coded refusal, as a reply field. */
export const CODE = '"error_code":100110223';
export const LONG_MSG = '密'.repeat(100000);
/** A success reply nested 10,000 levels deep. */
export const DEEP =
  '{"response_status":200,"x":' +
  '{"x":'.repeat(10000) +
  '1' +
  '}'.repeat(10000) +
  '}';

function text(
  name: string,
  body: string,
  outcome: ReplyOutcome,
  msg?: string,
): ReplyShape {
  return { name, answer: request => request.reply(body), outcome, msg };
}

/** Replies a careless or hostile service, or a faulty host, may give to any request. */
export const REPLY_SHAPES: ReplyShape[] = [
  text('text that is not JSON', '<html>502 Bad Gateway</html>', 'failure'),
  text('empty text', '', 'failure'),
  text('JSON null', 'null', 'failure'),
  text('a JSON array', '[{"response_status":200}]', 'failure'),
  text('a JSON number', '200', 'failure'),
  text('an empty object', '{}', 'other'),
  text('status 200', '{"response_status":200}', 'success'),
  text('status "200"', '{"response_status":"200"}', 'success'),
  text('status "abc"', '{"response_status":"abc"}', 'other'),
  text(
    'status true',
    `{"response_status":true,${CODE},"msg":"错"}`,
    'coded',
    '错',
  ),
  text(
    'status null',
    `{"response_status":null,${CODE},"msg":"错"}`,
    'coded',
    '错',
  ),
  text('status [200]', '{"response_status":[200]}', 'other'),
  text('status {}', '{"response_status":{}}', 'other'),
  text(
    'status with a toString that is no function',
    '{"response_status":{"toString":0}}',
    'other',
  ),
  text(
    'status with a toString that is no function, and a message',
    `{"response_status":{"toString":0},${CODE},"msg":"错"}`,
    'coded',
    '错',
  ),
  text(
    'status beyond 2^53',
    '{"response_status":12345678901234567891}',
    'other',
  ),
  text(
    'a refusal',
    `{"response_status":400,${CODE},"msg":"请稍后再试"}`,
    'coded',
    '请稍后再试',
  ),
  text(
    'msg as a number',
    `{"response_status":400,${CODE},"msg":42}`,
    'coded',
    '42',
  ),
  text(
    'msg as an object',
    `{"response_status":400,${CODE},"msg":{"text":"错"}}`,
    'other',
  ),
  text(
    'msg with a toString that is no function',
    `{"response_status":400,${CODE},"msg":{"toString":0}}`,
    'other',
  ),
  text(
    'msg of 100 KB',
    `{"response_status":400,${CODE},"msg":"${LONG_MSG}"}`,
    'coded',
    LONG_MSG,
  ),
  text('a success nested 10,000 levels deep', DEEP, 'failure'),
  {
    name: 'a success, then a transport failure',
    answer: request => {
      request.host.onSuccess('{"response_status":200}');
      request.host.onFailure(new Error('late'));
    },
    outcome: 'success',
  },
  {
    name: 'a transport failure, then a success',
    answer: request => {
      request.host.onFailure(new Error('lost'));
      request.host.onSuccess('{"response_status":200}');
    },
    outcome: 'failure',
  },
  {
    name: 'a refusal, then a success',
    answer: request => {
      request.host.onSuccess(`{"response_status":400,${CODE},"msg":"错"}`);
      request.host.onSuccess('{"response_status":200}');
    },
    outcome: 'coded',
    msg: '错',
  },
  {
    name: 'a number for the reply text',
    answer: request => request.host.onSuccess(200),
    outcome: 'failure',
  },
  {
    name: 'no callback for 30 s',
    answer: () => jest.advanceTimersByTime(30000),
    outcome: 'failure',
  },
  {
    name: 'a transport failure',
    answer: request => request.fail(),
    outcome: 'failure',
  },
];

/**
 * The shapes as a login judged by its token reads them: without a non-empty
 * `X_Token` nothing is a success, and any `msg` is shown.
 */
export const TOKEN_REPLY_SHAPES: ReplyShape[] = [
  ...REPLY_SHAPES.map(shape =>
    shape.outcome === 'success'
      ? { ...shape, outcome: 'other' as const }
      : shape,
  ),
  text(
    'a token, whatever the status',
    '{"response_status":500,"X_Token":"shape-token"}',
    'success',
  ),
  text('a token and nothing else', '{"X_Token":"shape-token"}', 'success'),
  text(
    'an empty token with a message',
    '{"response_status":200,"X_Token":"","msg":"登录失败"}',
    'coded',
    '登录失败',
  ),
  text(
    'a token with a toString that is no function',
    '{"response_status":200,"X_Token":{"toString":0}}',
    'other',
  ),
];
