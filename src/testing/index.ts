// What tests import from here. Modules in this folder import one another
// directly, never through this file, so it closes no import cycle.
export * from './accountLogin';
export * from './accountSettings';
export * from './alerts';
export * from './FakeHost';
export * from './fakeNavigator';
export * from './interaction';
export * from './kitWidgets';
export * from './phoneFlow';
export * from './queries';
export * from './renderApp';
export * from './replyShapes';
export * from './requestClients';
export * from './requestScenarios';
export * from './roleChoice';
export * from './screensAlone';
export * from './ScriptedHttp';
export * from './subscriptions';
export * from './TestButton';
export * from './testStack';
export * from './verificationCodeField';
// Not the scenarios' own steps: their openers share names with phoneFlow's.
export * from './scenarios/binding';
export * from './scenarios/login';
export * from './scenarios/recovery';
export * from './scenarios/registration';
export * from './scenarios/RequestScenario';
export * from './scenarios/settings';
export * from './scenarios/suites';
