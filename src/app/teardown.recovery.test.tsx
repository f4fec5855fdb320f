import { describeTeardown, RECOVERY_SCENARIOS } from '../testing';

describeTeardown(RECOVERY_SCENARIOS);
