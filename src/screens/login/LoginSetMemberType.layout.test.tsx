import { Dimensions } from 'react-native';
import { screen } from '@testing-library/react-native';
import {
  DEFAULT_LAUNCH_PARAMS,
  hostParent,
  renderApp,
  scrollViewAround,
} from '../../testing';

const { width: W, height: H } = Dimensions.get('window');

const heading = () => screen.getByText('请选择您的角色');

describe('the role choice layout', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderApp({
      launch_type: 'launch_type_selectedmembertype',
      launch_member_type_param: DEFAULT_LAUNCH_PARAMS,
    });
  });

  it('draws the bar titled for the choice, with no way back', () => {
    expect(screen.getByRole('header', { name: '选择角色' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('scrolls below the bar over the rest of a white window-sized page', () => {
    const scroll = scrollViewAround(heading());
    expect(scroll).toHaveStyle({
      position: 'absolute',
      top: 54,
      left: 0,
      width: W,
      height: H - 54,
    });
    // The scroll view lies in the layer that the busy indicator covers.
    expect(hostParent(hostParent(scroll))).toHaveStyle({
      width: W,
      height: H,
      backgroundColor: '#ffffff',
    });
  });

  it('puts the centred heading 0.181 of the window height from its top, the grey line under it', () => {
    expect(heading()).toHaveStyle({
      marginTop: 0.181 * H - 54,
      textAlign: 'center',
      fontSize: 24,
      color: '#333333',
    });
    expect(
      screen.getByText('我们为不同角色定制了不同的首页内容和功能'),
    ).toHaveStyle({
      marginTop: 10,
      textAlign: 'center',
      fontSize: 14,
      color: '#737373',
    });
  });
});
