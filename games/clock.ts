/** The one clock the game timers read, so that tests move it with Jest's fake timers. */
export function now(): number {
  return Date.now();
}
