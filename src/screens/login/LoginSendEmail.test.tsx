import React from 'react';
import { render, screen } from '@testing-library/react-native';
import {
  button,
  fakeNavigator,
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

  it('its back button returns to the first route', async () => {
    const navigator = renderNotice('a@b.cn');
    await setupUser().press(button('返回'));
    expect(navigator.popToTop).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
