// The local service's limits, as the service enforces them, and the switch that resets them.
import { el, timeOfDay } from './dom';

const LIMITS: [string, string][] = [
  [
    '5 SMS of one kind (registration, recovery, binding) to one number',
    '100110213',
  ],
  ['10 binding SMS for one member', '100110213'],
  ['20 registration and recovery SMS for one device id', '100110213'],
  [
    '10 wrong SMS codes at one number (binding: per member and number), across codes; a code ends after 5',
    '100110212',
  ],
  ['5 wrong old passwords on one session', '100110241'],
  [
    '3 failed logins of one account (any name it logs in with), then each login needs an image code until one succeeds; failures are forgotten 30 minutes after the last',
    '100110220',
  ],
];

/** The "Limits" part of the service panel; `onReset` asks the service to reset them. */
export function limitsPanel(onReset: () => Promise<unknown>): HTMLElement {
  const status = el('p', { class: 'hint', role: 'status' });
  const button = el('button', { id: 'reset-limits', type: 'button' }, [
    'Reset limits',
  ]);
  button.addEventListener('click', () => {
    status.textContent = '';
    onReset().then(
      () => {
        status.textContent = `Limits reset at ${timeOfDay()}.`;
      },
      () => {
        status.textContent = 'The service did not reset the limits.';
      },
    );
  });
  return el('div', { class: 'form limits' }, [
    el('h3', { id: 'limits-heading' }, ['Limits']),
    el('p', { class: 'hint' }, [
      'At most, within any 10 minutes unless stated (a refusal carries the error_code shown):',
    ]),
    el(
      'ul',
      { class: 'limit-list', 'aria-labelledby': 'limits-heading' },
      LIMITS.map(([rule, code]) =>
        el('li', {}, [rule, ' ', el('code', {}, [code])]),
      ),
    ),
    el('p', { class: 'hint' }, [
      'A person can meet the SMS limits too: the resend countdown does not hold anyone to one SMS a minute, since going back and asking again, or submitting a code, sends the next at once. Tests that send many SMS reset them first ("Reset limits" clears every count above).',
    ]),
    button,
    status,
  ]);
}
