import { ROLE_CHOICE_SCENARIOS } from '../testing/scenarios/login';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(ROLE_CHOICE_SCENARIOS);
