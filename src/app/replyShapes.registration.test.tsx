import { describeReplyShapes, REGISTRATION_CODE_SCENARIOS } from '../testing';

describeReplyShapes(REGISTRATION_CODE_SCENARIOS);
