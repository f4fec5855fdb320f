import { LOGIN_SCENARIOS } from './scenarios/login';
import type { RequestScenario } from './scenarios/RequestScenario';

/** Every request the screens make, flow by flow. */
export const REQUEST_SCENARIOS: RequestScenario[] = [...LOGIN_SCENARIOS];
