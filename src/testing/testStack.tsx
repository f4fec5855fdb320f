import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { render, userEvent } from '@testing-library/react-native';
import type {
  Navigator,
  Route,
  RouteTable,
  RouteType,
  ScreenProps,
  Transition,
} from '../kit/navigation/Navigator';
import { useRouteIsLive } from '../kit/navigation/RouteLiveness';
import { StackNavigator } from '../kit/navigation/StackNavigator';
import { useBecameTop } from '../kit/navigation/useBecameTop';
import { TestButton } from './TestButton';

export type PageParams = { title: string; next?: string; type?: RouteType };
// Nowhere and Elsewhere are listed routes that no screen draws.
export type TestStack = {
  Page: PageParams;
  Nowhere: PageParams;
  Elsewhere: PageParams;
};

/** Every navigator a page was given, the titles of pages as they mount, and each page's route liveness. */
export const navigators: Navigator<TestStack>[] = [];
export const mounts: string[] = [];
export const liveness: Record<string, () => boolean> = {};

export function resetTestStack(): void {
  navigators.length = 0;
  mounts.length = 0;
  for (const title of Object.keys(liveness)) {
    delete liveness[title];
  }
}

function Page({
  title,
  next,
  type,
  navigator,
}: ScreenProps<TestStack, 'Page'>) {
  const [count, setCount] = useState(0);
  const [countOnReturn, setCountOnReturn] = useState<number | null>(null);
  useBecameTop(() => setCountOnReturn(count));
  liveness[title] = useRouteIsLive();
  useEffect(() => {
    mounts.push(title);
  }, [title]);
  if (navigator && !navigators.includes(navigator)) {
    navigators.push(navigator);
  }
  const open = (name: keyof TestStack) =>
    navigator?.push({
      name,
      params: { title: next ?? `${title}+` },
      type,
    });
  return (
    <>
      <Text allowFontScaling={false} accessibilityRole="header">
        {title}
      </Text>
      <TextInput allowFontScaling={false} placeholder="昵称" />
      <Text allowFontScaling={false}>{`计数 ${count}`}</Text>
      <Text allowFontScaling={false}>{`回来时计数 ${
        countOnReturn ?? '-'
      }`}</Text>
      <TestButton label="加一" onPress={() => setCount(c => c + 1)} />
      <TestButton label="打开" onPress={() => open('Page')} />
      <TestButton label="打开未知" onPress={() => open('Nowhere')} />
      <TestButton label="打开别处" onPress={() => open('Elsewhere')} />
      <TestButton label="返回" onPress={() => navigator?.pop()} />
      <TestButton label="回到首页" onPress={() => navigator?.popToTop()} />
    </>
  );
}

const routeTable: RouteTable<TestStack> = { Page };

/** A stack of pages whose buttons push, pop and count; the first page is "首页". */
export function renderStack(
  params: Partial<PageParams> = {},
  transition: Transition = 'PushFromRight',
) {
  const transitionFor = jest.fn((_route: Route<TestStack>) => transition);
  render(
    <StackNavigator<TestStack>
      initialRoute={{ name: 'Page', params: { title: '首页', ...params } }}
      routeTable={routeTable}
      transitionFor={transitionFor}
    />,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { user, transitionFor };
}
