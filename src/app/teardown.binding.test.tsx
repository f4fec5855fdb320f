import { BINDING_SCENARIOS } from '../testing/scenarios/binding';
import { describeTeardown } from '../testing/scenarios/suites';

describeTeardown(BINDING_SCENARIOS);
