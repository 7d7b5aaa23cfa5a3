import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installThemedStyleSheet } from './theme/styleSheet';

// As the entry does, before any test module makes its style sheets.
installThemedStyleSheet();

afterEach(() => {
  cleanup();
});
