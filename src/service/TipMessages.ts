import { Alert } from 'react-native';

/** Short texts for toasts and alerts, and the network-error alert. */
export class TipMessages {
  static readonly TIP_OK = '确定';
  static readonly TIP_NET_ERROR = '网络请求失败';
  static readonly TIP_NEW_PASSWORD = '两次输入的密码不一致';
  static readonly TIP_CHANGE_MEMBER_TYPE = '角色变更成功';
  static readonly TIP_FAILURE_CHANGE_TYPE = '角色变更失败，请稍后再试';
  static readonly TIP_SELECTED_MEM_TYPE_ERR = '选择角色失败';
  static readonly TIP_BIND_SUCCESS = '绑定成功';
  static readonly TIP_FIND_PASSWORD = '重置密码成功';
  static readonly TIP_REGISTER_SUCCESS = '注册成功';
  static readonly TIP_LOGIN_SUCCESS = '登录成功';
  static readonly TIP_CHANGE_PASSWORD = '密码修改成功';
  static readonly TIP_SAME_MOBILE = '手机号已注册';
  static readonly TIP_WRONG_MOBILE = '手机号格式错误';
  static readonly TIP_WRONG_PASSWORD =
    '密码为6位以上的数字字母字符，且不包含空格';

  static getRequestError(): void {
    Alert.alert('', TipMessages.TIP_NET_ERROR, [{ text: TipMessages.TIP_OK }]);
  }
}
