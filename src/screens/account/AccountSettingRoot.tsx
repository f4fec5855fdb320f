import React, { useState } from 'react';
import type { LaunchParams } from '../../app/LaunchProps';
import { useUserContextFill } from '../../app/useUserContextFill';
import type {
  Route,
  RouteTable,
  Transition,
} from '../../kit/navigation/Navigator';
import { StackNavigator } from '../../kit/navigation/StackNavigator';
import { LoginRegisterSMS } from '../login/LoginRegisterSMS';
import { LoginRegistered } from '../login/LoginRegistered';
import { AccountChangeMemberType } from './AccountChangeMemberType';
import { AccountChangePassword } from './AccountChangePassword';
import { AccountSetting } from './AccountSetting';
import type { AccountSettingStackParams } from './AccountSettingStackParams';

const ROUTES: RouteTable<AccountSettingStackParams> = {
  AccountSetting,
  AccountChangePassword,
  AccountChangeMemberType,
  LoginRegistered,
  LoginRegisterSMS,
};

// "Bottom" too: this stack floats every route in from the right.
const transitionFor = (): Transition => 'FloatFromRight';

interface Props {
  account_data?: LaunchParams | null;
  mobile_number?: string;
}

export function AccountSettingRoot({ account_data, mobile_number }: Props) {
  useUserContextFill(account_data);
  const [initialRoute] = useState<Route<AccountSettingStackParams>>(() => ({
    name: 'AccountSetting',
    params: { mobile_number },
  }));
  return (
    <StackNavigator<AccountSettingStackParams>
      initialRoute={initialRoute}
      routeTable={ROUTES}
      transitionFor={transitionFor}
    />
  );
}
