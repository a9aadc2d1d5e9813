import type { RequestHandler } from 'msw';

// Each feature of the demo server lives in its own file; this list is the whole server.
const modules = import.meta.glob<Record<string, unknown>>('./handlers/*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.keys(modules)
  .sort()
  .flatMap((file) =>
    Object.entries(modules[file])
      .filter(([name, value]) => name.endsWith('Handlers') && Array.isArray(value))
      .flatMap(([, value]) => value as RequestHandler[]),
  );
