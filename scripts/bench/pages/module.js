/* eslint-env browser */
// The module as a host starts it: its own entry, a login launch, and the
// least host a login launch needs (no stored login record).
import { AppRegistry, NativeModules } from 'react-native';
import '../../../index.js';

const ignore = () => {};
NativeModules.TQLoginModule = {
  receiveLoginRecord(callback) {
    setTimeout(() => callback({ hasRecord: 'NO', account: '', avatar: '' }), 0);
  },
  hideDialog: ignore,
  finishActivity: ignore,
  sendMemberLoginInformation: ignore,
  sendLoginInformationAndCloseController: ignore,
};

AppRegistry.runApplication('Korvanta', {
  rootTag: document.getElementById('root'),
  initialProps: {
    launch_type: 'launch_type_login',
    launch_login_param: {
      j_member_id: '',
      uuid: 'bench-device',
      X_Token: '',
      memberType: '',
      acs_member_id: '',
      kv_uid: '',
      app_platform: '',
      environment: '',
    },
  },
});
