import { describeReplyShapes, LOGIN_FORM_SCENARIOS } from '../testing';

describeReplyShapes(LOGIN_FORM_SCENARIOS);
