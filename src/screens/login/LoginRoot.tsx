import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LaunchParams } from '../../context/LaunchParams';
import { isEnterprise } from '../../context/edition';
import { useUserContextFill } from '../useUserContextFill';
import { TQLoginModule } from '../../host/TQLoginModule';
import type { Route, Transition } from '../../kit/navigation/Navigator';
import { StackNavigator } from '../../kit/navigation/StackNavigator';
import { loginRoutes } from './loginRoutes';
import type { LoginStackParams } from './LoginStackParams';
import { firstRouteName } from './lib/firstRoute';

/** How long the host may take to tell whether it holds a login record. */
const RECORD_WAIT_MS = 5000;

function transitionFor(route: Route<LoginStackParams>): Transition {
  return route.type === 'Bottom' ? 'FloatFromBottom' : 'PushFromRight';
}

interface Props {
  login_data?: LaunchParams | null;
}

export function LoginRoot({ login_data }: Props) {
  useUserContextFill(login_data);
  // 0 waiting for the host, 1 a login record exists, 2 none
  const [hasLoginRecord, setHasLoginRecord] = useState(0);
  const firstRoute = useRef<Route<LoginStackParams> | null>(null);

  // Asked before the first paint, so that a quick answer leaves the waiting
  // view unpainted.
  useLayoutEffect(() => {
    let answered = false;
    const decide = (found: 1 | 2) => {
      if (answered) {
        return;
      }
      answered = true;
      clearTimeout(waiting);
      firstRoute.current = { name: firstRouteName(found, isEnterprise()) };
      setHasLoginRecord(found);
    };
    // A host that never answers must not leave the white view up for good.
    const waiting = setTimeout(() => decide(2), RECORD_WAIT_MS);
    TQLoginModule.receiveLoginRecord(record =>
      decide(record?.hasRecord === 'YES' ? 1 : 2),
    );
    return () => {
      answered = true;
      clearTimeout(waiting);
    };
  }, []);

  if (hasLoginRecord === 0 || !firstRoute.current) {
    return <View style={styles.waiting} />;
  }
  return (
    <StackNavigator<LoginStackParams>
      initialRoute={firstRoute.current}
      routeTable={loginRoutes}
      transitionFor={transitionFor}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: '#ffffff' },
});
