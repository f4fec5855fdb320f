import { LOGIN_SCENARIOS } from '../testing/scenarios/login';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(LOGIN_SCENARIOS);
