import { afterEach, beforeEach } from 'vitest';
import { server } from './server';

/** Every request the demo server receives during each test, in order (copies, readable again). */
export function recordSentRequests(): Request[] {
  const sent: Request[] = [];
  const record = ({ request }: { request: Request }) => void sent.push(request.clone());
  beforeEach(() => {
    sent.length = 0;
    server.events.on('request:start', record);
  });
  afterEach(() => server.events.removeListener('request:start', record));
  return sent;
}
