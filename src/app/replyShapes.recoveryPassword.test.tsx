import { RECOVERY_PASSWORD_SCENARIOS } from '../testing/scenarios/recovery';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(RECOVERY_PASSWORD_SCENARIOS);
