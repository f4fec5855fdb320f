import { agreementRowLook, isAgreementHeading } from './agreementRows';

describe('the agreement’s rows', () => {
  it.each([
    ['an article heading', '第一条  总则', true],
    ['a clause', '1.1\u00a0本协议是您与本平台运营方之间订立的协议。', false],
    ['"第" alone, with no "条" third', '第三方服务另行约定。', false],
    ['"条" third, with no "第" first', '各项条款适用于全体用户。', false],
    ['a short text', '第一', false],
    ['an empty text', '', false],
  ])('%s: heading %s', (_case, text, heading) => {
    expect(isAgreementHeading(text)).toBe(heading);
  });

  it.each([
    ['the introduction', '欢迎阅读本协议。', 0, false, 'first'],
    ['a heading in the first row', '第一条  总则', 0, true, 'plain'],
    ['a heading', '第一条  总则', 1, true, 'plain'],
    ['a plain row', '第三方服务另行约定。', 2, false, 'plain'],
    ['a plain last row', '各项条款适用于全体用户。', 4, false, 'last'],
    ['a heading in the last row', '第九条  其他', 4, true, 'last'],
  ] as const)('of five rows, %s', (_case, text, index, heading, gap) => {
    expect(agreementRowLook(text, index, 5)).toEqual({ heading, gap });
  });
});
