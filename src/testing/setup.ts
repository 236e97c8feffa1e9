import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { VelkLog } from '../core/velk-log.ts';

// Unmount whatever a component test rendered, so tests never see each other's DOM.
afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});

// Console lines of the code under test stay out of the test report; tests that check them
// install their own printer.
VelkLog.setPrinter(() => {});
