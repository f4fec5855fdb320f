import { LOGIN_FORM_SCENARIOS } from '../testing/scenarios/login';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(LOGIN_FORM_SCENARIOS);
