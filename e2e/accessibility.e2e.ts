/*
 * Registers the accessibility tests with pages in the light colour scheme.
 */
import { describeAccessibility } from './accessibilityPage';

describeAccessibility('light');
