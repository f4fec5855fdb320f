import { SETTINGS_SCENARIOS } from '../testing/scenarios/settings';
import { describeTeardown } from '../testing/scenarios/suites';

describeTeardown(SETTINGS_SCENARIOS);
