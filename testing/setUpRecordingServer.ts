// A suite's recording server: started before its first test with the REST client pointed at it,
// emptied before each test and closed after the last.
import { api } from '../services/api';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * Registers the suite's hooks and gives the server, usable from the first test on. `start`
 * builds another kind of recording server, such as a routed one.
 */
export function setUpRecordingServer<S extends RecordingServer = RecordingServer>(
  start: () => Promise<S> = startRecordingServer as () => Promise<S>,
): S {
  let server: S | undefined;
  beforeAll(async () => {
    server = await start();
    api.defaults.baseURL = server.url;
  });
  beforeEach(() => server?.reset());
  afterAll(() => server?.close());
  return new Proxy({} as S, {
    get(_, key) {
      if (!server) throw new Error('the recording server starts before the first test');
      const value: unknown = Reflect.get(server, key);
      return typeof value === 'function' ? value.bind(server) : value;
    },
  });
}
