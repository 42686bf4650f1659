// A platform player in the shape of expo-audio's, handed out by the next createAudioPlayer call,
// with statuses pushed by the test.
import { createAudioPlayer } from 'expo-audio';

type Listener = (status: Record<string, unknown>) => void;

export function fakeAudioPlayer(isLoaded = false) {
  const listeners: Listener[] = [];
  const player = {
    isLoaded,
    shouldCorrectPitch: true,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async (_seconds: number) => undefined),
    setPlaybackRate: jest.fn(),
    addListener: jest.fn((_: string, listener: Listener) => {
      listeners.push(listener);
      return { remove: jest.fn(() => listeners.splice(listeners.indexOf(listener), 1)) };
    }),
    emit(status: Record<string, unknown>) {
      [...listeners].forEach((l) =>
        l({ isLoaded: true, currentTime: 0, duration: 0, didJustFinish: false, ...status }),
      );
    },
    listenerCount: () => listeners.length,
  };
  jest
    .mocked(createAudioPlayer)
    .mockReturnValueOnce(player as unknown as ReturnType<typeof createAudioPlayer>);
  return player;
}
