import {
  describeReplyShapes,
  REGISTRATION_PASSWORD_SCENARIOS,
} from '../testing';

describeReplyShapes(REGISTRATION_PASSWORD_SCENARIOS);
