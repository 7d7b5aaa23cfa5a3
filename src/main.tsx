import './theme/install';
import { AppRegistry } from 'react-native';
import { App } from './App';

// The gallery of shared controls opens with "?gallery=kit"; the page address is read here, at the edge.
const gallery = new URLSearchParams(window.location.search).get('gallery');

AppRegistry.registerComponent('fan', () => App);
AppRegistry.runApplication('fan', { rootTag: document.getElementById('root'), initialProps: { gallery } });
