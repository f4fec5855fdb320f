import { describeReplyShapes, RECOVERY_PASSWORD_SCENARIOS } from '../testing';

describeReplyShapes(RECOVERY_PASSWORD_SCENARIOS);
