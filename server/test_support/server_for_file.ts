/* The demo server started in-process for one test file's requests. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../app';

export type StartedServer = Awaited<ReturnType<typeof startServer>>;

/**
 * Starts the demo server on a free port before the file's tests and closes it after them; before every
 * test its state is reset to the seeds. Returns a holder filled in once the server runs.
 */
export function startServerForFile(): StartedServer {
  const holder = {} as StartedServer;
  beforeAll(async () => {
    Object.assign(holder, await startServer(0));
  });
  afterAll(() => holder.app.close());
  beforeEach(() => holder.ctx.reset());
  return holder;
}
