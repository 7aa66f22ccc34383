import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setDebugSink } from '../src/debug/debug-log';

// happy-dom leaves document.dir unset; Ionic reads it while laying out.
if (typeof document !== 'undefined') {
  Object.defineProperty(document, 'dir', { configurable: true, get: () => 'ltr' });
}

// Lazy screens load their code on first use; on a busy machine that outlasts the default second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// Debug lines are for developers at a console; tests that read them install their own sink.
setDebugSink(() => {});
