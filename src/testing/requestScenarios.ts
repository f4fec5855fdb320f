import { BINDING_SCENARIOS } from './scenarios/binding';
import { LOGIN_SCENARIOS } from './scenarios/login';
import { RECOVERY_SCENARIOS } from './scenarios/recovery';
import { REGISTRATION_SCENARIOS } from './scenarios/registration';
import type { RequestScenario } from './scenarios/RequestScenario';
import { SETTINGS_SCENARIOS } from './scenarios/settings';

/** Every request the screens make, flow by flow. */
export const REQUEST_SCENARIOS: RequestScenario[] = [
  ...LOGIN_SCENARIOS,
  ...REGISTRATION_SCENARIOS,
  ...RECOVERY_SCENARIOS,
  ...BINDING_SCENARIOS,
  ...SETTINGS_SCENARIOS,
];
