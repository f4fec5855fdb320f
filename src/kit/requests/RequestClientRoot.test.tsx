import { render } from '@testing-library/react-native';
import { advance, installFakeHost } from '../../testing';
import type { AccountService } from '../../service/AccountService';
import { RequestClientRoot } from './RequestClientRoot';
import { useAccountService } from './useAccountService';

const services: AccountService[] = [];

function Probe() {
  services.push(useAccountService());
  return null;
}

describe('RequestClientRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    services.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it("forgets a request sent later, from a timer, when it goes, and keeps the other root's", () => {
    const host = installFakeHost();
    const first = render(
      <RequestClientRoot>
        <Probe />
      </RequestClientRoot>,
    );
    render(
      <RequestClientRoot>
        <Probe />
      </RequestClientRoot>,
    );
    const [mine, other] = services;
    expect(mine).not.toBe(other);
    const onReply = jest.fn();
    const onFailure = jest.fn();
    setTimeout(() => {
      mine.getMemberInformatica(onReply, onFailure);
      other.getMemberInformatica(onReply, onFailure);
    }, 10);
    advance(10);
    first.unmount();
    const [gone, kept] = host.http.requests;
    gone.replyJson({ response_status: 200, from: 'gone' });
    kept.replyJson({ response_status: 200, from: 'kept' });
    advance(30000);
    expect(onReply.mock.calls).toEqual([
      [{ response_status: 200, from: 'kept' }],
    ]);
    expect(onFailure).not.toHaveBeenCalled();
  });
});
