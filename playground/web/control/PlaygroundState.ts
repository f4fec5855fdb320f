// What the local account service tells the page (its state and the state's event stream).
import servicePaths from '../../shared/servicePaths.json';

const { control, controlActions } = servicePaths;

export interface SeedAccount {
  account: string;
  password: string;
  memberType: string;
  note: string;
}

export interface AccountView {
  account: string;
  mobile: string;
  email: string;
  memberType: string;
  memberId: string;
  /** How and when (milliseconds since 1970) the password last changed; null while it is the first one. */
  passwordChange: { how: 'changed' | 'reset'; at: number } | null;
}

export interface SessionView {
  account: string;
  memberId: string;
  memberType: string;
  token: string;
}

export interface SmsView {
  mobile: string;
  code: string;
  kind: string;
  at: number;
}

export interface ImageCodeView {
  code: string;
  kind: string;
  at: number;
  expired: boolean;
}

export interface Scenario {
  delayMs: number;
  failNext: boolean;
  notJsonNext: boolean;
  refuseNext: boolean;
  /** "any", or the operation whose next request the faults wait for. */
  faultOn: string;
}

/** The service's operations by name, with a label for people. */
export const serviceOperations: Readonly<Record<string, string>> =
  servicePaths.operations;

export interface PlaygroundState {
  accounts: AccountView[];
  seeds: SeedAccount[];
  sessions: SessionView[];
  sms: SmsView[];
  imageCodes: ImageCodeView[];
  scenario: Scenario;
}

async function send(path: string, body?: object): Promise<unknown> {
  const response = await fetch(
    path,
    body == null
      ? undefined
      : {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        },
  );
  const reply: unknown = await response.json();
  if (!response.ok) {
    throw new Error(`${path}: ${response.status} ${JSON.stringify(reply)}`);
  }
  return reply;
}

export const playgroundApi = {
  state: () => send(control + controlActions.state) as Promise<PlaygroundState>,
  setScenario: (scenario: Partial<Scenario>) =>
    send(control + controlActions.scenario, scenario),
  expireImageCode: () => send(control + controlActions.expireImageCode, {}),
  /** Clears the counts behind the service's SMS and guessing limits. */
  resetLimits: () =>
    send(control + controlActions.scenario, { resetLimits: true }),
  /**
   * Follows the service's state: the whole state when the stream opens, then the
   * parts that changed. The browser reconnects by itself, and gets the whole state again.
   */
  follow(
    onState: (state: PlaygroundState) => void,
    onRefused: () => void,
  ): EventSource {
    const source = new EventSource(control + controlActions.events);
    let state: PlaygroundState | null = null;
    source.addEventListener('state', event => {
      state = JSON.parse(
        (event as MessageEvent<string>).data,
      ) as PlaygroundState;
      onState(state);
    });
    source.addEventListener('change', event => {
      if (state != null) {
        const parts = JSON.parse(
          (event as MessageEvent<string>).data,
        ) as Partial<PlaygroundState>;
        state = { ...state, ...parts };
        onState(state);
      }
    });
    source.addEventListener('error', () => {
      // Closed for good: the service refused the stream rather than dropped it.
      if (source.readyState === EventSource.CLOSED) {
        onRefused();
      }
    });
    return source;
  },
};
