import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  button,
  fakeNavigator,
  installFakeHost,
  pictureUris,
  renderEmailNotice,
  resetUserContext,
  setupUser,
} from '../../testing';
import { LoginSendEmail } from './LoginSendEmail';

// No screen of the flow opens the notice, so it is drawn alone.
describe('e-mail notice', () => {
  beforeEach(() => jest.useFakeTimers());

  it.each([
    ['the address', 'lin@example.com', '我们给 lin@example.com 发了一封邮件'],
    ['no address', undefined, '我们给  发了一封邮件'],
  ])('with %s says where the mail went', (_, address, line) => {
    renderEmailNotice(address);
    expect(screen.getByText('重置密码邮件已发送！')).toBeVisible();
    expect(screen.getByText(line, { normalizer: text => text })).toBeVisible();
    expect(screen.getByText('请按照邮件的指导重新设置密码')).toBeVisible();
    expect(pictureUris()).toContain('enterpeise_avatar_default_medium');
  });

  it.each([
    [
      '重置密码邮件已发送！',
      { marginTop: 40, fontSize: 22, lineHeight: 30, color: '#333333' },
    ],
    [
      '我们给 a@b.cn 发了一封邮件',
      { marginTop: 10, fontSize: 14, lineHeight: 20, color: '#666666' },
    ],
    [
      '请按照邮件的指导重新设置密码',
      { marginTop: 10, fontSize: 14, lineHeight: 20, color: '#666666' },
    ],
  ])('centres "%s" between margins of 26', (text, look) => {
    renderEmailNotice('a@b.cn');
    expect(screen.getByText(text)).toHaveStyle({
      ...look,
      marginHorizontal: 26,
      textAlign: 'center',
    });
  });

  it('its back button returns to the first route', async () => {
    const navigator = renderEmailNotice('a@b.cn');
    await setupUser().press(button('返回'));
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('e-mail notice, font scaling', () => {
  it('every text of the e-mail notice is drawn with font scaling off', () => {
    resetUserContext();
    installFakeHost();
    render(
      <LoginSendEmail
        findPasswordEmailAddress="lin@example.com"
        navigator={fakeNavigator()}
      />,
    );
    const texts = screen.root.findAll(node => String(node.type) === 'Text');
    expect(texts.length).toBeGreaterThan(0);
    const scaled = texts.filter(text => text.props.allowFontScaling !== false);
    expect(scaled.map(text => text.props.children)).toEqual([]);
  });
});
