import { renderHook } from '@testing-library/react-native';
import { installFakeHost, NETWORK_ALERT } from '../../testing';
import { Log } from '../../log/Log';
import type { OnFailure, OnReply } from '../../service/ServiceReply';
import type { AccountService } from '../../service/AccountService';
import { RequestClientRoot } from './RequestClientRoot';
import { useScreenRequest, type RequestStep } from './useScreenRequest';

function setup() {
  const host = installFakeHost();
  const feedback = { showToast: jest.fn(), setBusy: jest.fn() };
  const { result } = renderHook(() => useScreenRequest(feedback), {
    wrapper: RequestClientRoot,
  });
  const calls: { reply: OnReply; failure: OnFailure }[] = [];
  const call = (_: AccountService, reply: OnReply, failure: OnFailure) => {
    calls.push({ reply, failure });
  };
  return { host, feedback, request: result.current, calls, call };
}

describe('useScreenRequest', () => {
  it('is drawn only inside a root, whose client sends its requests', () => {
    // React reports the throw too.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const feedback = { showToast: jest.fn(), setBusy: jest.fn() };
    expect(() => renderHook(() => useScreenRequest(feedback))).toThrow(
      'A request hook is drawn outside a RequestClientRoot',
    );
    error.mockRestore();
  });

  it('hides the busy box once a reply is handled, and keeps it through a chain', () => {
    const { feedback, request, calls, call } = setup();
    const second = jest.fn();
    request.run((step: RequestStep) => {
      step.showBusy();
      step.send(call, {
        onReply: () => step.send(call, { onReply: second }),
      });
    });
    calls[0].reply({});
    expect(feedback.setBusy.mock.calls).toEqual([[true]]);
    expect(request.isOutstanding()).toBe(true);
    calls[1].reply({ ok: 1 });
    expect(second).toHaveBeenCalledWith({ ok: 1 });
    expect(feedback.setBusy.mock.calls).toEqual([[true], [false]]);
    expect(request.isOutstanding()).toBe(false);
  });

  it('answers a transport failure with the network alert unless told otherwise', () => {
    const { host, feedback, request, calls, call } = setup();
    request.run(step => step.send(call, { onReply: jest.fn() }));
    calls[0].failure(new Error('lost'));
    expect(feedback.setBusy).toHaveBeenLastCalledWith(false);
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);

    const onFailure = jest.fn();
    request.run(step => step.send(call, { onReply: jest.fn(), onFailure }));
    calls[1].failure(new Error('lost'));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(host.alert).toHaveBeenCalledTimes(1);
  });

  it('shows a coded refusal as a toast, any other as the network alert', () => {
    const { host, feedback, request } = setup();
    request.run(step => {
      step.refuse({ response_status: 400, error_code: 1, msg: '验证码错误' });
      step.refuse({ response_status: 500 });
    });
    expect(feedback.showToast).toHaveBeenCalledWith('验证码错误');
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
  });

  it('ends a reply whose handler throws in the failure reaction, and a new press works', () => {
    jest.spyOn(Log, 'thrown').mockImplementation(() => {});
    const { host, feedback, request } = setup();
    const start = () =>
      request.run(step => {
        step.showBusy();
        step.send(
          (service, onReply, onFailure) =>
            service.getMemberInformatica(onReply, onFailure),
          {
            onReply: () => {
              throw new Error('handler failed');
            },
          },
        );
      });
    start();
    host.http.last().replyJson({ response_status: 200 });
    expect(feedback.setBusy).toHaveBeenLastCalledWith(false);
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
    expect(start()).toBe(true);
    expect(host.http.requests).toHaveLength(2);
  });

  it('ends a press whose start throws in the failure reaction, and logs it', () => {
    const thrown = jest.spyOn(Log, 'thrown').mockImplementation(() => {});
    const { host, feedback, request } = setup();
    const started = request.run(step => {
      step.showBusy();
      throw new Error('press failed');
    });
    expect(started).toBe(true);
    expect(feedback.setBusy).toHaveBeenLastCalledWith(false);
    expect(host.alert).toHaveBeenCalledWith(...NETWORK_ALERT);
    expect(thrown).toHaveBeenCalledWith('A request press', expect.any(Error));
  });
});
