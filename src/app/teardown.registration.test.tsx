import { describeTeardown, REGISTRATION_SCENARIOS } from '../testing';

describeTeardown(REGISTRATION_SCENARIOS);
