import {
  LAUNCH_TYPE_ACCOUNT_SETTING,
  LAUNCH_TYPE_LOGIN,
  LAUNCH_TYPE_SELECTED_MEMBER_TYPE,
} from '../../src/app/LaunchProps';
import { FrameMessage } from './shared/messages';
import { MASK, maskValue, prettyJson } from './shared/mask';
import { DemoAccounts } from './control/DemoAccounts';
import { LaunchPanel } from './control/LaunchPanel';
import { limitsPanel } from './control/LimitsPanel';
import { LogList } from './control/LogList';
import { PhoneFrame } from './control/PhoneFrame';
import {
  PlaygroundState,
  SessionView,
  playgroundApi,
  serviceOperations,
} from './control/PlaygroundState';
import { byId, el, timeOfDay } from './control/dom';

// Host calls whose text argument is the login reply, shown pretty-printed.
const LOGIN_REPLY_CALLS = new Set([
  'sendMemberLoginInformation',
  'sendLoginInformationAndCloseController',
]);
const LONG_TEXT = 400;
const KNOWN_LAUNCH_TYPES = new Set([
  LAUNCH_TYPE_LOGIN,
  LAUNCH_TYPE_ACCOUNT_SETTING,
  LAUNCH_TYPE_SELECTED_MEMBER_TYPE,
]);

const panel = new LaunchPanel();
const hostLog = new LogList(byId('host-log', HTMLOListElement));
const requestLog = new LogList(byId('request-log', HTMLOListElement));
const smsList = byId('sms-log', HTMLOListElement);
const imageList = byId('image-log', HTMLOListElement);
const phoneNote = byId('phone-note', HTMLElement);
const demoAccounts = new DemoAccounts(
  byId('seed-accounts', HTMLTableSectionElement),
);
const pendingRequests = new Map<string, HTMLLIElement>();
let sessions: SessionView[] = [];
let lastState: PlaygroundState | null = null;
// SMS and image codes issued before "Clear logs" are no longer listed.
let clearedAt = 0;

// Long values (the Base64 picture of an image code) are shortened for reading.
function shorten(text: string): string {
  return text.replace(
    /"([^"\\]{400,})"/g,
    (_match, value: string) =>
      `"${value.slice(0, 60)}… (${value.length} characters)"`,
  );
}

function describeArgs(operation: string, args: unknown[]): string[] {
  if (args.length === 0) {
    return [];
  }
  if (LOGIN_REPLY_CALLS.has(operation) && typeof args[0] === 'string') {
    return [prettyJson(args[0])];
  }
  return [args.map(arg => JSON.stringify(arg)).join(', ')];
}

function logRequest(message: Extract<FrameMessage, { kind: 'request' }>) {
  const item = requestLog.add({
    title: `${message.method} ${message.url}`,
  });
  if (message.headers !== '') {
    LogList.addDetail(item, prettyJson(message.headers), 'headers');
  }
  if (message.body !== '') {
    LogList.addDetail(item, prettyJson(message.body), 'body');
  }
  item.classList.add('log-pending');
  const key = `${message.launchId}/${message.requestId}`;
  pendingRequests.set(key, item);
}

function settleRequest(
  key: string,
  label: string,
  text: string,
  failed: boolean,
) {
  const item = pendingRequests.get(key);
  if (item == null) {
    return;
  }
  pendingRequests.delete(key);
  item.classList.remove('log-pending');
  if (failed) {
    item.classList.add('log-error');
  }
  LogList.addDetail(
    item,
    text.length > LONG_TEXT ? shorten(text) : text,
    label,
  );
}

function onFrameMessage(message: FrameMessage): void {
  switch (message.kind) {
    case 'hostCall':
      hostLog.add({
        title: `${message.module}.${message.operation}`,
        details: describeArgs(message.operation, message.args),
        tone: message.closes ? 'closing' : 'normal',
      });
      break;
    case 'loginRecordRequest': {
      const record = panel.loginRecord();
      hostLog.add({
        title: 'receiveLoginRecord callback ← host',
        details: [JSON.stringify(record, null, 2)],
      });
      phone.send({
        kind: 'loginRecord',
        requestId: message.requestId,
        record,
      });
      break;
    }
    case 'request':
      logRequest(message);
      break;
    case 'reply': {
      settleRequest(
        `${message.launchId}/${message.requestId}`,
        `reply ${message.status}`,
        prettyJson(message.text),
        false,
      );
      break;
    }
    case 'requestFailed':
      settleRequest(
        `${message.launchId}/${message.requestId}`,
        'transport failure (onFailure)',
        message.error,
        true,
      );
      break;
    case 'alert':
      hostLog.add({
        title: 'Alert.alert',
        details: [
          [
            message.title !== '' ? `title: ${message.title}` : null,
            message.message !== '' ? `message: ${message.message}` : null,
            `buttons: ${message.buttons.join(' | ')}`,
          ]
            .filter(line => line != null)
            .join('\n'),
        ],
      });
      break;
    case 'alertButton':
      hostLog.add({ title: `Alert button pressed: ${message.text}` });
      break;
    case 'back':
      hostLog.add({
        title: message.consumed
          ? 'Android back: consumed by a handler'
          : 'Android back: no handler consumed the press',
        details: [`${message.handlers} handler(s) registered`],
        tone: message.consumed ? 'normal' : 'closing',
      });
      break;
    case 'backAtAlert':
      hostLog.add({
        title: 'Android back: taken by the open alert; the module is not asked',
        details: [`alert: ${message.alert}`],
      });
      break;
    case 'failed':
      hostLog.add({
        title: 'The frame could not start',
        details: [message.error],
        tone: 'error',
      });
      break;
    case 'mounted':
    case 'closed':
      break;
  }
}

const phone = new PhoneFrame(byId('phone-slot', HTMLElement), {
  onMessage: onFrameMessage,
  onClosed: by =>
    hostLog.add({ title: `Host screen closed by ${by}`, tone: 'closing' }),
  onLaunchAgain: launch,
});

function launch(): void {
  const props = panel.launchProps();
  const type = String(props.launch_type);
  hostLog.add({
    title: `Launch ${type}`,
    details: [JSON.stringify(maskValue(props), null, 2)],
  });
  phoneNote.textContent = KNOWN_LAUNCH_TYPES.has(type)
    ? ''
    : `launch_type ${JSON.stringify(type)} is none of the three: ` +
      'the module draws nothing for it, calls no host module and sends no request.';
  phone.launch(props, panel.size());
}

byId('launch-form', HTMLFormElement).addEventListener('submit', event => {
  event.preventDefault();
  launch();
});

byId('android-back', HTMLButtonElement).addEventListener('click', () => {
  if (phone.isOpen) {
    phone.send({ kind: 'pressBack' });
  } else {
    hostLog.add({ title: 'Android back: no module is open' });
  }
});

byId('clear-logs', HTMLButtonElement).addEventListener('click', () => {
  hostLog.clear();
  requestLog.clear();
  pendingRequests.clear();
  clearedAt = Date.now();
  if (lastState != null) {
    showState(lastState);
  }
});

// ---- the local service: demo accounts, sessions, SMS inbox, image codes, scenario

const sessionSelect = byId('session', HTMLSelectElement);
const delayInput = byId('delay-ms', HTMLInputElement);
const failNext = byId('fail-next', HTMLInputElement);
const notJsonNext = byId('not-json-next', HTMLInputElement);
const refuseNext = byId('refuse-next', HTMLInputElement);
const faultOn = byId('fault-on', HTMLSelectElement);

faultOn.append(
  ...Object.entries(serviceOperations).map(([name, label]) =>
    el('option', { value: name }, [`${label} request`]),
  ),
);

function showState(state: PlaygroundState): void {
  lastState = state;
  demoAccounts.showState(state);

  const chosen = sessionSelect.value;
  sessions = state.sessions;
  sessionSelect.replaceChildren(
    ...(sessions.length === 0
      ? [el('option', { value: '' }, ['no session yet: log in first'])]
      : sessions.map(session =>
          el('option', { value: session.token }, [
            `${session.account} · ${session.memberId} · ${
              session.memberType === '' ? 'no role' : session.memberType
            } · token ${MASK}`,
          ]),
        )),
  );
  if (sessions.some(session => session.token === chosen)) {
    sessionSelect.value = chosen;
  }

  smsList.replaceChildren(
    ...state.sms
      .filter(sms => sms.at >= clearedAt)
      .map(sms =>
        el('li', { class: 'log-entry' }, [
          el('div', { class: 'log-head' }, [
            el('time', { class: 'log-time' }, [timeOfDay(new Date(sms.at))]),
            el('span', { class: 'log-title' }, [`${sms.mobile} · ${sms.kind}`]),
          ]),
          el('div', { class: 'code' }, [sms.code]),
        ]),
      ),
  );
  imageList.replaceChildren(
    ...state.imageCodes
      .filter(image => image.at >= clearedAt)
      .map(image =>
        el('li', { class: `log-entry${image.expired ? ' log-expired' : ''}` }, [
          el('div', { class: 'log-head' }, [
            el('time', { class: 'log-time' }, [timeOfDay(new Date(image.at))]),
            el('span', { class: 'log-title' }, [
              `${image.kind}${image.expired ? ' · used or expired' : ''}`,
            ]),
          ]),
          el('div', { class: 'code' }, [image.code]),
        ]),
      ),
  );

  if (document.activeElement !== delayInput) {
    delayInput.value = String(state.scenario.delayMs);
  }
  failNext.checked = state.scenario.failNext;
  notJsonNext.checked = state.scenario.notJsonNext;
  refuseNext.checked = state.scenario.refuseNext;
  faultOn.value = state.scenario.faultOn;
}

function reportServiceError(error: unknown): void {
  hostLog.add({
    title: 'Local service',
    details: [error instanceof Error ? error.message : String(error)],
    tone: 'error',
  });
}

byId('fill-from-session', HTMLButtonElement).addEventListener('click', () => {
  const session = sessions.find(item => item.token === sessionSelect.value);
  if (session != null) {
    panel.fillFromSession(session);
  }
});

delayInput.addEventListener('change', () => {
  const delayMs = Number(delayInput.value);
  playgroundApi
    .setScenario({ delayMs: Number.isFinite(delayMs) ? delayMs : 0 })
    .catch(reportServiceError);
});
failNext.addEventListener('change', () => {
  playgroundApi
    .setScenario({ failNext: failNext.checked })
    .catch(reportServiceError);
});
notJsonNext.addEventListener('change', () => {
  playgroundApi
    .setScenario({ notJsonNext: notJsonNext.checked })
    .catch(reportServiceError);
});
refuseNext.addEventListener('change', () => {
  playgroundApi
    .setScenario({ refuseNext: refuseNext.checked })
    .catch(reportServiceError);
});
faultOn.addEventListener('change', () => {
  playgroundApi
    .setScenario({ faultOn: faultOn.value })
    .catch(reportServiceError);
});
byId('expire-image-code', HTMLButtonElement).addEventListener('click', () => {
  playgroundApi.expireImageCode().catch(reportServiceError);
});
byId('service-heading', HTMLHeadingElement).parentElement?.append(
  limitsPanel(() =>
    playgroundApi.resetLimits().catch((error: unknown) => {
      reportServiceError(error);
      throw error;
    }),
  ),
);

playgroundApi.state().then(showState, reportServiceError);
playgroundApi.follow(showState, () =>
  reportServiceError(
    new Error(
      'The service refused the live state (too many pages open); reload to try again.',
    ),
  ),
);
