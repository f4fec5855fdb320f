// The demo accounts as the service holds them now: their login name, bound
// number, role, and whether a password change or reset has replaced the seeded password.
import { el, timeOfDay } from './dom';
import type {
  AccountView,
  PlaygroundState,
  SeedAccount,
} from './PlaygroundState';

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

  constructor(private readonly body: HTMLTableSectionElement) {}

  showState(state: PlaygroundState): void {
    this.state = state;
    this.render();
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
    const change = account?.passwordChange;
    const password =
      change == null
        ? [seed.password]
        : [
            `${change.how} at ${timeOfDay(new Date(change.at))}`,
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
