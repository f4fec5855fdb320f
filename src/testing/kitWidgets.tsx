import type { ComponentProps } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  ActivityOverlay,
  type ActivityOverlayProps,
} from '../kit/feedback/ActivityOverlay';
import {
  IconTextField,
  type IconTextFieldProps,
} from '../kit/fields/IconTextField';
import { NavigationBar } from '../kit/navigation/NavigationBar';
import { hostParent } from './queries';

// Kit widgets drawn alone, as their own tests and the kit's layout table draw them.

function Screen(props: { overlay: ActivityOverlayProps; onPress: () => void }) {
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="登录"
        onPress={props.onPress}
      >
        <Text allowFontScaling={false}>登录</Text>
      </TouchableOpacity>
      <ActivityOverlay {...props.overlay} />
    </View>
  );
}

/** An overlay drawn over a "登录" button; returns the button's press spy. */
export function renderOverlayScreen(overlay: ActivityOverlayProps) {
  const onPress = jest.fn();
  render(<Screen overlay={overlay} onPress={onPress} />);
  return onPress;
}

/** The navigation bar titled "修改密码" (or as given), with its title area and bar. */
export function renderNavigationBar(
  props: Partial<ComponentProps<typeof NavigationBar>> = {},
) {
  const onBack = jest.fn();
  render(
    <NavigationBar title="修改密码" backButtonDidTapped={onBack} {...props} />,
  );
  const title = screen.getByRole('header', { name: props.title ?? '修改密码' });
  const titleArea = hostParent(title);
  const bar = hostParent(titleArea);
  return { onBack, title, titleArea, bar };
}

/** A phone-number field with an icon, as the phone entry draws it. */
export function renderIconField(props: Partial<IconTextFieldProps> = {}) {
  const onChange = jest.fn();
  render(
    <IconTextField
      maxLength={11}
      keyboardType="numeric"
      focusIconName="phone_active"
      normalIconName="phone_normal"
      textInputPlaceholder="手机号码"
      textInputdDidChangeText={onChange}
      {...props}
    />,
  );
  return {
    onChange,
    input: screen.getByLabelText(props.textInputPlaceholder ?? '手机号码'),
  };
}
