/**
 * @jest-environment node
 */
// The Reciters tab with the real voice catalogue, global player and mini player, against a recording
// backend and the fake sound adapter.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as client from '../services/api';
import type { Voice } from '../services/types';
import type * as FakeSoundModule from './fakeSound';
import { AppProvider } from '../services/app-context';
import { AudioProvider } from '../services/audio';
import VoicesTab from '../tabs/voices/VoicesTab';
import AudioPlayerBar from '../tabs/AudioPlayerBar';
import { freezeAnimationFrames } from './freezeAnimationFrames';
import { letTimersRun } from './letTimersRun';
import { Phone } from './Phone';
import { repliesOf } from './replies';
import { setUpRecordingServer } from './setUpRecordingServer';

// Jest hoists this call above the imports, so the player imported there already gets the fake
// adapter; the factory has to require the module itself because nothing imported exists yet.
jest.mock('../services/sound', () => require('./fakeSound'));
/**
 * Taken from the mocked module, so these are the same objects the player under test uses: what a
 * test sets on the fake reaches the player.
 */
const { fake, loadSound } = jest.requireMock<typeof FakeSoundModule>('../services/sound');

/**
 * Miriam stands first although the screen puts the men on top, Sol has a gender that belongs to
 * neither heading, and Atlas has none, so the order on screen can't be mistaken for the order
 * received.
 */
const CATALOGUE: Voice[] = [
  { key: 'miriam', label: 'Miriam', vibe: 'Bright and clear', gender: 'female' },
  { key: 'orion', label: 'Orion', vibe: 'Deep and warm', gender: 'male' },
  { key: 'sol', label: 'Sol', vibe: 'Even', gender: 'neutral' },
  { key: 'atlas', label: 'Atlas', vibe: 'Calm' },
];
/**
 * The data URI carries the key, so the URIs handed to loadSound tell which voice was played.
 */
const preview = (key: string) => ({
  path: `/api/voices/${key}/preview`,
  body: { dataUri: `data:audio/wav;${key}` },
});

const server = setUpRecordingServer();
let alertSpy: jest.SpyInstance;
let thawFrames: () => void;

// Tests count the calls of loadSound and expect an untouched Alert, so nothing may carry over from
// the test before.
beforeEach(() => {
  thawFrames = freezeAnimationFrames();
  fake.reset();
  loadSound.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  thawFrames();
});

/**
 * The reply is queued before rendering, so it is ready when the mounted providers ask for the
 * catalogue.
 */
async function openVoices(voices: unknown = { voices: CATALOGUE }, voicesDelayMs = 0) {
  server.reply({ path: '/api/voices', body: voices, delayMs: voicesDelayMs });
  // The tab with the catalogue and the player it reads, and the mini player that shows what plays.
  return render(
    <AppProvider>
      <AudioProvider>
        <VoicesTab />
        <AudioPlayerBar />
      </AudioProvider>
    </AppProvider>,
    { wrapper: Phone },
  );
}

/**
 * Waits for a reply to reach the screen (within the suite's generous limit), then lets the list's own
 * 50 ms render batch run inside act().
 */
async function until(check: () => void) {
  await waitFor(check);
  await letTimersRun(60);
}

/**
 * The suffix filter drops the catalogue's own request to /api/voices, which would otherwise spoil
 * the counts.
 */
const previewRequests = () => server.requests.filter((r) => r.path.endsWith('/preview')).map((r) => r.path);
const card = (key: string) => screen.getByTestId(`voices.card.${key}`);
/** The card's round button: busy while its preview is fetched, lit (selected) while handed to the player. */
const playButton = (key: string) => screen.getByTestId(`voices.play.${key}`);
/**
 * The async act() flushes the state changes and promise steps set off by the press, so a busy
 * button can be checked right after. It doesn't wait for a delayed reply.
 */
const press = (key: string) =>
  act(async () => {
    fireEvent.press(card(key));
  });
/**
 * A query rather than a get, because some tests expect null here.
 */
const miniPlayer = () => screen.queryByText('Voice Preview');

describe('catalogue', () => {
  it('shows only the waiting view while the catalogue loads', async () => {
    // The 300 ms delay keeps the catalogue away long enough for the waiting view to be seen.
    await openVoices({ voices: CATALOGUE }, 300);
    expect(await screen.findByText('Summoning voices...')).toBeTruthy();
    expect(screen.queryByText('Reciters')).toBeNull();
    expect(await screen.findByText('Reciters')).toBeTruthy();
    expect(screen.queryByText('Summoning voices...')).toBeNull();
  });

  it('lists brothers then sisters; no gender counts as male, another gender is left out', async () => {
    await openVoices();
    await screen.findByText('BRETHREN');
    // The pattern includes Sol, so a neutral voice that slipped into either group would appear in
    // the list and break the comparison.
    const shown = screen
      .getAllByText(/^(BRETHREN|SISTERS|Miriam|Orion|Sol|Atlas)$/)
      .map((t) => t.props.children);
    expect(shown).toEqual(['BRETHREN', 'Orion', 'Atlas', 'SISTERS', 'Miriam']);
    expect(screen.getByText('Signature Soul Narrators')).toBeTruthy();
  });

  it.each([
    ['an empty catalogue', { voices: [] }],
    ['a failed catalogue load', undefined],
  ])('%s shows both headings with nothing under them', async (_case, voices) => {
    // This 500 is queued ahead of the reply that openVoices adds, so the catalogue's first request
    // meets the failure.
    if (voices === undefined) {
      server.reply({ path: '/api/voices', status: 500, body: { message: 'down' } });
    }
    // Passing undefined on would trigger the default parameter and queue the full catalogue, hence
    // the explicit empty one.
    await openVoices(voices ?? { voices: [] });
    await screen.findByText('SISTERS');
    expect(screen.getByText('BRETHREN')).toBeTruthy();
    expect(screen.queryByTestId(/^voices\.card\./)).toBeNull();
  });
});

describe('preview', () => {
  it('fetches on the first press, lights while the player loads, then shows in the mini player', async () => {
    // Holds the fake's loads in pending until finish() is called, which keeps the state between
    // fetched and playing open for the checks.
    fake.holdLoads = true;
    server.reply({ ...preview('orion'), delayMs: 150 });
    await openVoices();
    await screen.findByText('Orion');
    await press('orion');
    expect(playButton('orion')).toBeBusy();

    // One pending load means that the reply has arrived and its audio has been handed to the
    // player.
    await until(() => expect(fake.pending).toHaveLength(1));
    expect(playButton('orion')).toBeSelected();
    expect(playButton('orion')).not.toBeBusy();
    expect(previewRequests()).toEqual(['/api/voices/orion/preview']);

    await act(async () => fake.pending[0].finish());
    expect(playButton('orion')).not.toBeSelected();
    expect(screen.getAllByText('Orion')).toHaveLength(2); // the card and the mini player
    expect(miniPlayer()).toBeTruthy();
    expect(fake.live().map((s) => s.uri)).toEqual(['data:audio/wav;orion']);
  });

  it('plays a cached preview again without a second request', async () => {
    server.reply(preview('orion'));
    await openVoices();
    await screen.findByText('Orion');
    await press('orion');
    // The second press has to wait until the first preview plays; earlier, it would meet a fetch
    // still under way instead of the cache.
    await until(() => expect(miniPlayer()).toBeTruthy());
    await press('orion');
    await until(() => expect(loadSound).toHaveBeenCalledTimes(2));
    expect(previewRequests()).toEqual(['/api/voices/orion/preview']);
    expect(loadSound.mock.calls.map(([uri]) => uri)).toEqual([
      'data:audio/wav;orion',
      'data:audio/wav;orion',
    ]);
    // Two loads but one live sound: the replay must not leave the first sound behind.
    expect(fake.live()).toHaveLength(1);
  });

  it.each([
    [
      'a failed request',
      { status: 500, body: { message: 'synth down' } },
      'Request failed with status code 500',
    ],
    ['a reply without audio', { body: {} }, null],
  ])('%s plays nothing, stores nothing, and the next press asks again', async (_case, reply, alertText) => {
    // Replies for one path are taken in turn: the first press gets the bad one, the second the
    // working preview.
    server.reply({ path: '/api/voices/orion/preview', ...reply }, preview('orion'));
    await openVoices();
    await screen.findByText('Orion');
    await press('orion');
    // Waiting for the request first makes sure that the idle button seen next is one that has
    // finished, not one that hasn't started.
    await until(() => expect(previewRequests()).toHaveLength(1));
    await until(() => expect(playButton('orion')).not.toBeBusy());
    // The alert carries the client's own status text, not the server's "synth down"; a reply
    // without audio stays silent.
    if (alertText) expect(alertSpy).toHaveBeenCalledWith('Error', alertText, undefined);
    else expect(alertSpy).not.toHaveBeenCalled();
    expect(loadSound).not.toHaveBeenCalled();
    expect(miniPlayer()).toBeNull();

    await press('orion');
    await until(() => expect(miniPlayer()).toBeTruthy());
    expect(previewRequests()).toHaveLength(2);
  });

  it('a second voice pressed while the first is fetched takes over: only it plays', async () => {
    // Orion's reply comes first, but Miriam was pressed last.
    server.reply({ ...preview('orion'), delayMs: 100 }, { ...preview('miriam'), delayMs: 300 });
    await openVoices();
    await screen.findByText('Orion');
    await press('orion');
    await press('miriam');
    expect(playButton('miriam')).toBeBusy();
    expect(playButton('orion')).not.toBeBusy();
    // The name appears twice once the mini player shows it beside the card. Orion's reply, due at
    // 100 ms, is in by then, as Miriam's takes 300 ms.
    await until(() => expect(screen.getAllByText('Miriam')).toHaveLength(2));
    await until(() => expect(previewRequests()).toHaveLength(2));
    // Orion's earlier reply must not have reached the player, not even briefly.
    expect(loadSound.mock.calls.map(([uri]) => uri)).toEqual(['data:audio/wav;miriam']);

    // The overtaken preview was still kept: pressing Orion now plays it without asking again.
    await press('orion');
    await until(() => expect(screen.getAllByText('Orion')).toHaveLength(2));
    expect(previewRequests()).toHaveLength(2);
  });

  it('a preview that arrives after the screen has gone plays nothing and says nothing', async () => {
    // Left without a replacement, so errors are still printed; React reports its warnings through
    // console.error too.
    const errors = jest.spyOn(console, 'error');
    const previews = jest.spyOn(client, 'getVoicePreview');
    // After unmounting there is nothing on screen to wait for, so the test follows the client call
    // itself. The spy must be in place before the press.
    const replies = repliesOf(previews);
    server.reply({ ...preview('orion'), delayMs: 150 });
    const { unmount } = await openVoices();
    await screen.findByText('Orion');
    await press('orion');
    unmount();
    await act(() => replies());
    expect(previews).toHaveBeenCalledTimes(1);
    expect(previewRequests()).toEqual(['/api/voices/orion/preview']);
    expect(loadSound).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    previews.mockRestore();
  });
});
