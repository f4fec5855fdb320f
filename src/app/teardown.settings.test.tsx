import { describeTeardown, SETTINGS_SCENARIOS } from '../testing';

describeTeardown(SETTINGS_SCENARIOS);
