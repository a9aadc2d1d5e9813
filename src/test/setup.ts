import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { requestLog } from '@/core/network/request_log';
import { faults, resetDb } from '@/mocks/faults';
import { server } from './server';

// A find or waitFor gives up after this long: on a loaded machine, a page's first render in a file
// (its code still being compiled) can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The request log stays out of the test output; a test about logging captures it with its own sink.
beforeEach(() => requestLog.setSink(() => {}));
// Whether this file mounted an ion-app, whose helpers load on a timer after it is drawn.
let ionAppDrawn = false;

afterEach(async () => {
  ionAppDrawn ||= document.querySelector('ion-app') !== null;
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
  // A drawn ion-app loads its tap, back-button, keyboard and focus helpers on a 32 ms timer; that
  // timer and the imports it starts finish while the environment exists, not after it is torn down.
  if (ionAppDrawn) await new Promise((resolve) => setTimeout(resolve, 100));
  await vi.dynamicImportSettled();
  server.close();
});
