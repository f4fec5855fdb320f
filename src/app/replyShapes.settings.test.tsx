import { SETTINGS_SCENARIOS } from '../testing/scenarios/settings';
import { describeReplyShapes } from '../testing/scenarios/suites';

describeReplyShapes(SETTINGS_SCENARIOS);
