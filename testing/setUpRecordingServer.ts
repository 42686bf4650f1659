// A suite's recording server: started before its first test with the REST client pointed at it,
// emptied before each test and closed after the last.
import { api } from '../services/api';
import { startRecordingServer, type RecordingServer } from './recordingServer';

export type SuiteServer<S extends RecordingServer> = S & {
  /**
   * "METHOD url" of each request the REST client has begun since the test started, noted as it
   * begins: a test can tell that nothing went out without waiting for the wire.
   */
  readonly begun: readonly string[];
};

/**
 * Registers the suite's hooks and gives the server, usable from the first test on. `start`
 * builds another kind of recording server, such as a routed one.
 */
export function setUpRecordingServer<S extends RecordingServer = RecordingServer>(
  start: () => Promise<S> = startRecordingServer as () => Promise<S>,
): SuiteServer<S> {
  let server: S | undefined;
  const begun: string[] = [];
  let interceptor: number | undefined;
  beforeAll(async () => {
    server = await start();
    api.defaults.baseURL = server.url;
    interceptor = api.interceptors.request.use(
      (config) => {
        begun.push(`${config.method?.toUpperCase()} ${config.url}`);
        return config;
      },
      undefined,
      { synchronous: true },
    );
  });
  beforeEach(() => {
    server?.reset();
    begun.length = 0;
  });
  afterAll(() => {
    if (interceptor !== undefined) api.interceptors.request.eject(interceptor);
    return server?.close();
  });
  return new Proxy({} as SuiteServer<S>, {
    get(_, key) {
      if (key === 'begun') return begun;
      if (!server) throw new Error('the recording server starts before the first test');
      if (key === 'reset') {
        const held = server;
        return () => {
          begun.length = 0;
          held.reset();
        };
      }
      const value: unknown = Reflect.get(server, key);
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}
