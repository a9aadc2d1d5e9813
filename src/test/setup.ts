import '@testing-library/jest-dom/vitest';
import { act, cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { requestLog } from '@/core/network/request_log';
import { faults, resetDb } from '@/mocks/faults';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The request log stays out of the test output; a test about logging captures it with its own sink.
beforeEach(() => requestLog.setSink(() => {}));
afterEach(async () => {
  // Close open Ionic overlays while their page still exists, so no dismissal outlives the test.
  const overlays = Array.from(document.querySelectorAll('ion-modal, ion-alert, ion-popover')) as Array<
    HTMLElement & { dismiss?: () => Promise<boolean> }
  >;
  await act(async () => {
    await Promise.all(overlays.map((o) => o.dismiss?.().catch(() => false)));
    // A dismissed overlay may unmount its own root on the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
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
