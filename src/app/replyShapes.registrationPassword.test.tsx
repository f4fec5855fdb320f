import { REGISTRATION_PASSWORD_SCENARIOS } from '../testing/scenarios/registration';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(REGISTRATION_PASSWORD_SCENARIOS);
