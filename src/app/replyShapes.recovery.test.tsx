import { RECOVERY_CODE_SCENARIOS } from '../testing/scenarios/recovery';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(RECOVERY_CODE_SCENARIOS);
