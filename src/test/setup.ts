import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { faults, resetDb } from '@/mocks/faults';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // Close open Ionic overlays while their page still exists, so no dismissal outlives the test.
  const overlays = Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-popover')) as Array<
    HTMLElement & { dismiss?: () => Promise<boolean> }
  >;
  await Promise.all(overlays.map((o) => o.dismiss?.().catch(() => false)));
  cleanup();
  server.resetHandlers();
  faults.clear();
  resetDb();
  globalThis.localStorage?.clear();
});
afterAll(async () => {
  // Ionic finishes some work on idle timers and after overlay animations; let it run while the
  // DOM still exists rather than after the environment is torn down.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  server.close();
});
