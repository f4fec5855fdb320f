import { BINDING_SCENARIOS, describeTeardown } from '../testing';

describeTeardown(BINDING_SCENARIOS);
