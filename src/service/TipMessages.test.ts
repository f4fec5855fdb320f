import { installFakeHost } from '../testing';
import { TipMessages } from './TipMessages';

it('shows the network-error alert with one OK button', () => {
  const host = installFakeHost();
  expect(TipMessages.getRequestError()).toBeUndefined();
  expect(host.alert).toHaveBeenCalledTimes(1);
  expect(host.alert).toHaveBeenCalledWith('', '网络请求失败', [
    { text: '确定' },
  ]);
});

it('holds the tip texts, in order', () => {
  expect(Object.entries(TipMessages)).toEqual([
    ['TIP_OK', '确定'],
    ['TIP_NET_ERROR', '网络请求失败'],
    ['TIP_NEW_PASSWORD', '两次输入的密码不一致'],
    ['TIP_CHANGE_MEMBER_TYPE', '角色变更成功'],
    ['TIP_FAILURE_CHANGE_TYPE', '角色变更失败，请稍后再试'],
    ['TIP_SELECTED_MEM_TYPE_ERR', '选择角色失败'],
    ['TIP_BIND_SUCCESS', '绑定成功'],
    ['TIP_FIND_PASSWORD', '重置密码成功'],
    ['TIP_REGISTER_SUCCESS', '注册成功'],
    ['TIP_LOGIN_SUCCESS', '登录成功'],
    ['TIP_CHANGE_PASSWORD', '密码修改成功'],
    ['TIP_SAME_MOBILE', '手机号已注册'],
    ['TIP_WRONG_MOBILE', '手机号格式错误'],
    ['TIP_WRONG_PASSWORD', '密码为6位以上的数字字母字符，且不包含空格'],
  ]);
});
