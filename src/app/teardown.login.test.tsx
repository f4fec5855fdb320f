import { LOGIN_SCENARIOS } from '../testing/scenarios/login';
import { describeTeardown } from '../testing/scenarios/suites';

describeTeardown(LOGIN_SCENARIOS);
