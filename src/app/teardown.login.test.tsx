import { describeTeardown, LOGIN_SCENARIOS } from '../testing';

describeTeardown(LOGIN_SCENARIOS);
