import { REGISTRATION_SCENARIOS } from '../testing/scenarios/registration';
import { describeTeardown } from '../testing/scenarios/suites';

describeTeardown(REGISTRATION_SCENARIOS);
