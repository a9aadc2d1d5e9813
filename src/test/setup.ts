import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { faults, resetDb } from '@/mocks/faults';
import { server } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  faults.clear();
  resetDb();
  globalThis.localStorage?.clear();
});
afterAll(() => server.close());
