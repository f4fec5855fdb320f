// The demo accounts as the service holds them now: their login name, bound
// number, role, and whether a password change or reset has replaced the seeded password.
import servicePaths from '../../shared/servicePaths.json';
import { el, timeOfDay } from './dom';
import type {
  AccountView,
  PlaygroundState,
  SeedAccount,
} from './PlaygroundState';

const { api } = servicePaths;

/** A request the module sent and the page watches for its reply. */
interface SentRequest {
  method: string;
  url: string;
  /** The body as the frame logged it: secrets masked, the number not. */
  body: string;
}

type PasswordChange = { how: 'changed' | 'reset'; at: Date };

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}

function parsed(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value != null && typeof value === 'object'
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

// The outcome rule of the module: a status below 400 is a success.
function succeeded(replyText: string): boolean {
  const status = parseInt(String(parsed(replyText).response_status), 10);
  return Number.isFinite(status) && status < 400;
}

function roleText(memberType: string): string {
  if (memberType === 'member') {
    return 'member (home owner)';
  }
  if (memberType === 'designer') {
    return 'designer';
  }
  return memberType === ''
    ? 'no role yet: the role choice follows the login'
    : memberType;
}

export class DemoAccounts {
  private state: PlaygroundState | null = null;
  private readonly passwords = new Map<string, PasswordChange>();

  constructor(private readonly body: HTMLTableSectionElement) {}

  showState(state: PlaygroundState): void {
    this.state = state;
    this.render();
  }

  /**
   * A reply to a request of the current launch; `launchToken` is the X_Token
   * the page launched with, which names the session of a password change.
   */
  noteReply(request: SentRequest, replyText: string, launchToken: string) {
    if (request.method.toUpperCase() !== 'PUT' || !succeeded(replyText)) {
      return;
    }
    const path = pathOf(request.url);
    let memberId: string | undefined;
    let how: PasswordChange['how'] = 'changed';
    if (path === `${api.guest}v1/users/password`) {
      how = 'reset';
      const mobile = parsed(request.body).mobile;
      memberId = this.state?.accounts.find(a => a.mobile === mobile)?.memberId;
    } else if (path === `${api.auth}v1/password`) {
      memberId = this.state?.sessions.find(
        s => s.token === launchToken,
      )?.memberId;
    }
    if (memberId != null) {
      this.passwords.set(memberId, { how, at: new Date() });
      this.render();
    }
  }

  // The seeds are the service's first accounts, made in the order listed,
  // and the accounts come newest first.
  private seedAccounts(state: PlaygroundState): (AccountView | undefined)[] {
    const oldestFirst = [...state.accounts].reverse();
    return state.seeds.map((_seed, index) => oldestFirst[index]);
  }

  private render(): void {
    const { state } = this;
    if (state == null) {
      return;
    }
    const accounts = this.seedAccounts(state);
    this.body.replaceChildren(
      ...state.seeds.map((seed, index) => this.row(seed, accounts[index])),
    );
  }

  private row(seed: SeedAccount, account: AccountView | undefined) {
    const name = account?.account ?? seed.account;
    const notes: string[] = [];
    if (account != null && account.email !== '') {
      notes.push(
        account.mobile === ''
          ? 'e-mail account, no number bound'
          : `e-mail account, number ${account.mobile} bound`,
      );
    } else if (name !== seed.account) {
      notes.push(`number rebound, was ${seed.account}`);
    }
    const change =
      account == null ? undefined : this.passwords.get(account.memberId);
    const password =
      change == null
        ? [seed.password]
        : [
            `${change.how} at ${timeOfDay(change.at)}`,
            el('div', { class: 'account-note' }, [
              `no longer ${seed.password}`,
            ]),
          ];
    return el('tr', {}, [
      el('td', {}, [
        name,
        ...notes.map(note => el('div', { class: 'account-note' }, [note])),
      ]),
      el('td', {}, password),
      el('td', {}, [roleText(account?.memberType ?? seed.memberType)]),
    ]);
  }
}
