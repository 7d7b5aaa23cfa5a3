import './theme/install';
import { AppRegistry } from 'react-native';
import { App } from './App';

// The galleries open with "?gallery=kit", "?gallery=football" and "?gallery=match"; the page address is read here, at the edge.
const gallery = new URLSearchParams(window.location.search).get('gallery');

AppRegistry.registerComponent('fan', () => App);
AppRegistry.runApplication('fan', { rootTag: document.getElementById('root'), initialProps: { gallery } });
