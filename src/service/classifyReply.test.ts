import { classifyReply, isSuccessReply } from './classifyReply';
import type { ServiceReply } from './ServiceReply';

const code = { error_code: 100110203, msg: '手机号已注册' };

it.each<[string, ServiceReply, 'success' | 'coded' | 'other']>([
  ['number 200', { response_status: 200 }, 'success'],
  ['text 200', { response_status: '200' }, 'success'],
  ['number 399', { response_status: 399 }, 'success'],
  ['number 399.9', { response_status: 399.9 }, 'success'],
  ['number 400', { response_status: 400 }, 'other'],
  ['text 400', { response_status: '400' }, 'other'],
  ['number 1e21', { response_status: 1e21 }, 'other'],
  ['text 0', { response_status: '0' }, 'success'],
  ['number 0', { response_status: 0 }, 'other'],
  ['text 201 and more', { response_status: '201 Created' }, 'success'],
  ['text 1e3 (reads 1)', { response_status: '1e3' }, 'success'],
  ['text starting with letters', { response_status: 'OK 200' }, 'other'],
  ['leading spaces', { response_status: ' \t\n200' }, 'success'],
  ['leading no-break space', { response_status: '\u00a0200' }, 'success'],
  ['leading byte-order mark', { response_status: '\ufeff200' }, 'success'],
  ['plus sign', { response_status: '+200' }, 'success'],
  ['minus sign', { response_status: '-500' }, 'success'],
  ['sign without digits', { response_status: '-' }, 'other'],
  ['hex 0x18F (399)', { response_status: '0x18F' }, 'success'],
  ['hex 0X190 (400)', { response_status: '0X190' }, 'other'],
  ['hex after a sign', { response_status: '-0x1000' }, 'success'],
  ['0x without hex digits', { response_status: '0xg' }, 'other'],
  ['flag true', { response_status: true }, 'other'],
  ['missing, with code and msg', { ...code }, 'coded'],
  ['null, with code and msg', { response_status: null, ...code }, 'coded'],
  ['empty text, with code and msg', { response_status: '', ...code }, 'coded'],
  ['false, with code and msg', { response_status: false, ...code }, 'coded'],
  ['500, with code and msg', { response_status: 500, ...code }, 'coded'],
  ['text 0, with code and msg', { response_status: '0', ...code }, 'success'],
  ['code sent as text', { error_code: '100110203', msg: 'x' }, 'coded'],
  [
    'code with empty msg',
    { response_status: 400, error_code: 1, msg: '' },
    'other',
  ],
  ['code without msg', { response_status: 400, error_code: 1 }, 'other'],
  [
    'code 0 with msg',
    { response_status: 400, error_code: 0, msg: 'x' },
    'other',
  ],
  ['code null with msg', { error_code: null, msg: 'x' }, 'other'],
  ['code false with msg', { error_code: false, msg: 'x' }, 'other'],
  ['code empty text with msg', { error_code: '', msg: 'x' }, 'other'],
  ['msg without code', { response_status: 400, msg: 'x' }, 'other'],
  ['empty reply', {}, 'other'],
])('%s: %p is %p', (_name, reply, outcome) => {
  expect(classifyReply(reply)).toBe(outcome);
});

it('isSuccessReply applies the status rule alone', () => {
  expect(isSuccessReply({ response_status: '201' })).toBe(true);
  expect(isSuccessReply({ response_status: 500, ...code })).toBe(false);
  expect(isSuccessReply({ ...code })).toBe(false);
});
