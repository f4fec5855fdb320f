/* eslint-env browser */
import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';

AppRegistry.registerComponent('Bare', () => BareApp);
AppRegistry.runApplication('Bare', {
  rootTag: document.getElementById('root'),
});
