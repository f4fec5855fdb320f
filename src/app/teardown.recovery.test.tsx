import { RECOVERY_SCENARIOS } from '../testing/scenarios/recovery';
import { describeTeardown } from '../testing/scenarios/suites';

describeTeardown(RECOVERY_SCENARIOS);
