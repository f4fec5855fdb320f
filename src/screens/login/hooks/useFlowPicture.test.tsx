import { render } from '@testing-library/react-native';
import { AccountService } from '../../../service/AccountService';
import {
  advance,
  type FakeHost,
  pictureButton,
  pictureSource,
  prepareFieldTest,
  spinnerShows,
  type TestUser,
} from '../../../testing';
import { PhoneImageCodeFields } from '../components/PhoneImageCodeFields';
import type { FlowKind } from '../lib/phoneFlowMode';

let host: FakeHost;
let user: TestUser;

beforeEach(() => {
  ({ host, user } = prepareFieldTest());
});
afterEach(() => jest.useRealTimers());

function renderFlowPicture(kind: FlowKind) {
  render(
    <PhoneImageCodeFields
      kind={kind}
      onPhoneChange={() => {}}
      onImageCodeChange={() => {}}
    />,
  );
}

describe("a phone flow's image code, by address", () => {
  it.each<[FlowKind, string]>([
    ['create', 'src=reg'],
    ['bind', 'src=binding'],
    ['find', 'src=findpwd'],
  ])(
    'for %s loads the picture from its address, never by request',
    async (kind, source) => {
      renderFlowPicture(kind);
      const first = pictureSource();
      expect(first).toContain(source);
      expect(first).toMatch(/^https:\/\//);
      expect(spinnerShows()).toBe(false);

      advance(5);
      await user.press(pictureButton());
      expect(pictureSource()).not.toBe(first);
      expect(pictureSource()).toContain(source);
      expect(host.http.requests).toHaveLength(0);
    },
  );

  it('uses the address the service builds', () => {
    renderFlowPicture('create');
    expect(pictureSource()).toBe(
      AccountService.getIdentifyingImageUrl('create'),
    );
  });
});
