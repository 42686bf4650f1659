/** Where the content database lives on disk (Node only: the backend and the data build). */
import path from 'node:path';

export const DEFAULT_CONTENT_PATH = path.resolve(__dirname, '..', 'server', 'data', 'content.sqlite');

/** CONTENT_PATH when set, else the default beside the backend. */
export function contentPath(env: NodeJS.ProcessEnv = process.env): string {
  return env.CONTENT_PATH ? path.resolve(env.CONTENT_PATH) : DEFAULT_CONTENT_PATH;
}
