import { describeReplyShapes, ROLE_CHOICE_SCENARIOS } from '../testing';

describeReplyShapes(ROLE_CHOICE_SCENARIOS);
