import { BINDING_ENTRY_SCENARIOS } from '../testing/scenarios/binding';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(BINDING_ENTRY_SCENARIOS);
