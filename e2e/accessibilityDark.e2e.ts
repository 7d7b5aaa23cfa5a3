/*
 * Registers the accessibility tests with pages in the dark colour scheme.
 */
import { describeAccessibility } from './accessibilityPage';

describeAccessibility('dark');
