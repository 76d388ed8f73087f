import { createServer } from 'node:net';

/** Listens on `port` (0: any) for a moment; the port it got, or undefined when taken. */
function probe(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(port, '127.0.0.1', () => {
      const found = server.address().port;
      server.close(() => resolve(found));
    });
  });
}

/**
 * A free loopback port for a bench's preview server whose next one is free too: the preview
 * server serves the content origin there (the app's port plus one).
 */
export async function freePort() {
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const port = await probe(0);
    if (port !== undefined && port < 65535 && (await probe(port + 1)) !== undefined) return port;
  }
  throw new Error('No two free ports side by side');
}
