import { useState } from 'react';
import type { LaunchParams } from '../../context/LaunchParams';
import { useUserContextFill } from '../useUserContextFill';
import type { Route, Transition } from '../../kit/navigation/Navigator';
import { StackNavigator } from '../../kit/navigation/StackNavigator';
import { accountRoutes } from './accountRoutes';
import type { AccountSettingStackParams } from './AccountSettingStackParams';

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
      routeTable={accountRoutes}
      transitionFor={transitionFor}
    />
  );
}
