import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setBlocErrorReporter } from './src/core/bloc';

// Lazy screens load through dynamic imports, which are slow on a busy machine: CI shares its
// cores, and a wait that merely runs long must not read as a fault.
configure({ asyncUtilTimeout: 10_000 });

// A bloc handler that throws would leave its screen loading with nothing to show for it:
// the test that caused it fails.
const failedHandlers: string[] = [];
setBlocErrorReporter((error, where) => {
  failedHandlers.push(`${where.bloc} on ${where.event}: ${String(error)}`);
});
afterEach(() => {
  if (failedHandlers.length === 0) return;
  const failed = failedHandlers.splice(0);
  throw new Error(`A bloc handler failed:\n${failed.join('\n')}`);
});
