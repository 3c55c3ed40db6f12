import { startTestServer, type TestServer } from '../server';

/**
 * Starts the local backend for a bench file and holds back every request to it
 * by `delayMs`, as a network's round trip would be; the fetch is restored and
 * the backend stopped after the file. Returns the running backend.
 */
export function delayedBackend(delayMs: number): () => TestServer {
  const realFetch = globalThis.fetch;
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    globalThis.fetch = async (input, init) => {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      return realFetch(input, init);
    };
  });
  afterAll(async () => {
    globalThis.fetch = realFetch;
    await server?.stop();
  });
  return () => {
    if (!server) throw new Error('The backend is not running yet');
    return server;
  };
}
