import { describeReplyShapes, SETTINGS_SCENARIOS } from '../testing';

describeReplyShapes(SETTINGS_SCENARIOS);
