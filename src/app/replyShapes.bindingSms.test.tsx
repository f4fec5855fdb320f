import { BINDING_SMS_SCENARIOS, describeReplyShapes } from '../testing';

describeReplyShapes(BINDING_SMS_SCENARIOS);
