import { describeReplyShapes, RECOVERY_CODE_SCENARIOS } from '../testing';

describeReplyShapes(RECOVERY_CODE_SCENARIOS);
