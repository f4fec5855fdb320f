import { BINDING_ENTRY_SCENARIOS, describeReplyShapes } from '../testing';

describeReplyShapes(BINDING_ENTRY_SCENARIOS);
