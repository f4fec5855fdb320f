import { REGISTRATION_CODE_SCENARIOS } from '../testing/scenarios/registration';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(REGISTRATION_CODE_SCENARIOS);
