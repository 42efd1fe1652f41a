// The gesture kit must load ahead of every other module of the root (on a phone).
import './src/platform/gesture/gestureKitFirst';
// The Facebook kit is initialised when its module loads, at start-up.
import './src/platform/facebook/facebookKit';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/root/App';

AppRegistry.registerComponent('Vodi', () => App);
// Expo's native hosts and the web entry look for the component under "main".
registerRootComponent(App);
