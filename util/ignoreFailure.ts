/**
 * Waits for work whose failure changes nothing for the user (releasing a sound, a best-effort cache
 * write, a splash request) and drops its error. Given a function, a synchronous throw is dropped too.
 */
export async function ignoreFailure(work: PromiseLike<unknown> | (() => unknown)): Promise<void> {
  try {
    await (typeof work === 'function' ? work() : work);
  } catch {
    // Deliberately silent: each caller goes on the same way whether the work failed or not.
  }
}
