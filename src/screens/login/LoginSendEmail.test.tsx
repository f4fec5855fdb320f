import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  button,
  fakeNavigator,
  hostChildren,
  hostParent,
  installFakeHost,
  pictureUris,
  resetUserContext,
  setupUser,
} from '../../testing';
import { LoginSendEmail } from './LoginSendEmail';

// No screen of the flow opens the notice, so it is drawn alone.
describe('e-mail notice', () => {
  beforeEach(() => jest.useFakeTimers());

  function renderNotice(findPasswordEmailAddress?: string) {
    resetUserContext();
    installFakeHost();
    const navigator = fakeNavigator();
    const props = { findPasswordEmailAddress } as {
      findPasswordEmailAddress: string;
    };
    render(<LoginSendEmail {...props} navigator={navigator} />);
    return navigator;
  }

  it.each([
    ['the address', 'lin@example.com', '我们给 lin@example.com 发了一封邮件'],
    ['no address', undefined, '我们给  发了一封邮件'],
  ])('with %s says where the mail went', (_, address, line) => {
    renderNotice(address);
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
    renderNotice('a@b.cn');
    expect(screen.getByText(text)).toHaveStyle({
      ...look,
      marginHorizontal: 26,
      textAlign: 'center',
    });
  });

  it('centres the 164 by 170 picture 40 below the last line', () => {
    renderNotice('a@b.cn');
    const line = screen.getByText('请按照邮件的指导重新设置密码');
    const drawn = hostChildren(hostParent(line));
    const picture = drawn[drawn.indexOf(line) + 1];
    expect(picture.props.source).toMatchObject({
      uri: 'enterpeise_avatar_default_medium',
    });
    expect(picture).toHaveStyle({
      marginTop: 40,
      alignSelf: 'center',
      width: 164,
      height: 170,
    });
    expect(picture.props.resizeMode).toBe('contain');
  });

  it('its back button returns to the first route', async () => {
    const navigator = renderNotice('a@b.cn');
    await setupUser().press(button('返回'));
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
