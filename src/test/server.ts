import { afterEach, beforeEach } from 'vitest';
import { demoServer } from '@/mocks/node';

export { demoServer as server };

/**
 * The requests each test sends to the demo server, as clones whose bodies can still be read;
 * call it at the top of a test file.
 */
export function recordRequests(): { readonly sent: Request[] } {
  const log = { sent: [] as Request[] };
  const record = ({ request }: { request: Request }) => void log.sent.push(request.clone());
  beforeEach(() => {
    log.sent = [];
    demoServer.events.on('request:start', record);
  });
  afterEach(() => demoServer.events.removeListener('request:start', record));
  return log;
}
