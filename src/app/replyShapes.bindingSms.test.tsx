import { BINDING_SMS_SCENARIOS } from '../testing/scenarios/binding';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(BINDING_SMS_SCENARIOS);
