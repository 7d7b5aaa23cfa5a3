// Imported first by the entry: style sheets that modules make while loading must already go through
// the themed factory.
import { installThemedStyleSheet } from './styleSheet';

installThemedStyleSheet();
