import { AppRegistry } from 'react-native';
import { BareApp } from './BareApp';

AppRegistry.registerComponent('Bare', () => BareApp);
