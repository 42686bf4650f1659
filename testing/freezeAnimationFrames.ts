// For screen tests that talk to a real local server: animation frames never come, so looping glows and
// pulses re-render nothing (and raise no act() warnings), while timers and sockets run for real.

/** Stops every animation frame until the returned function is called. */
export function freezeAnimationFrames(): () => void {
  const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
  return () => frames.mockRestore();
}
