// A recording server that answers by "METHOD /path", for screen tests whose screens send several
// requests at once; a reply can be held back until the test lets it go.
import { act } from '@testing-library/react-native';

import { startRecordingServer } from './recordingServer';
import type { RecordingServer, ScriptedReply } from './recordingServer';

export type Answer = ScriptedReply | (() => ScriptedReply | Promise<ScriptedReply>);

export type RoutedServer = RecordingServer & {
  /** What each route answers; a test changes it as it goes. Unknown routes answer 404. */
  routes: Record<string, Answer>;
  /** The requests so far to `path`, oldest first. */
  requestsTo(path: string, method?: string): RecordingServer['requests'];
};

export async function startRoutedServer(): Promise<RoutedServer> {
  const routes: Record<string, Answer> = {};
  const server = await startRecordingServer((request) => {
    const answer = routes[`${request.method} ${request.path}`];
    if (!answer) return { status: 404, body: { message: `no route ${request.method} ${request.path}` } };
    return typeof answer === 'function' ? answer() : answer;
  });
  return Object.assign(server, {
    routes,
    requestsTo: (path: string, method?: string) =>
      server.requests.filter((r) => r.path === path && (!method || r.method === method)),
  });
}

/** A reply that waits until the test lets it go. */
export function held(reply: ScriptedReply) {
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  return {
    answer: () => gate.then(() => reply),
    release: () => act(async () => open()),
    /** For a screen that has gone: no act, nothing is rendered any more. */
    releaseQuietly: () => open(),
  };
}

/**
 * Gives a released reply time to cross the socket and the client's promise chain, with the router's
 * fake timers set aside: nothing is rendered any more that could advance them.
 */
export function waitForRequestsToSettle(): Promise<void> {
  jest.useRealTimers();
  return new Promise((resolve) => setTimeout(resolve, 100));
}
