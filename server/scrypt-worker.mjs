// Computes password hashes on a thread of its own, synchronously, so that a
// burst of sign-ins never occupies the shared pool that reads files. Plain JS
// so it loads in a bare worker under tsx and Jest alike.
import { scryptSync } from 'node:crypto';
import { parentPort } from 'node:worker_threads';

parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    const key = scryptSync(password, salt, keyLength, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.message ?? error) });
  }
});
