import { AppRegistry } from 'react-native';
import { App } from './App';

AppRegistry.registerComponent('fan', () => App);
AppRegistry.runApplication('fan', { rootTag: document.getElementById('root') });
