import { afterEach, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { LocalStorage } from '../core/local-storage.ts';
import { VelkLog } from '../core/velk-log.ts';
import { setPlatform } from '../platform/index.ts';
import { memoryPreferences } from '../platform/preferences/memory.ts';
import { memorySecureStore } from '../platform/secure-store/memory.ts';
import { installBaseGetters, installNodeIterator } from './happy-dom-shims.ts';

// Console lines of the code under test stay out of the test report; tests that check them
// install their own printer.
VelkLog.setPrinter(() => {});

// The DOM of the component tests as DOMPurify expects to find it (see the shims).
installBaseGetters();
installNodeIterator();

// Every test starts on empty in-memory stores with the preferences open, as after start-up.
// Tests that need other contents install their own before use.
beforeEach(async () => {
  setPlatform({ preferences: memoryPreferences(), secureStore: memorySecureStore() });
  await LocalStorage.getSPInstance();
});

// Unmount whatever a component test rendered, so tests never see each other's DOM.
afterEach(() => {
  if (typeof document !== 'undefined') cleanup();
});
