import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AudioHandlerSingleton, AudioModel, AudiosListContentSource, AudioSourceType, SleepTimer } from '../audio_utilities';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { assetTrack, audioModel, renderAudioScreen, testRoute } from './testing/render_audio_screen';

afterEach(() => {
  AudioHandlerSingleton.resetForTests();
  SleepTimer.resetForTests();
});

const loaded = () => screen.findByRole('button', { name: 'Play' }, { timeout: 10_000 });
const enabled = (name: string) => !screen.getByRole<HTMLButtonElement>('button', { name }).disabled;

async function startPlaying(fakes: ReturnType<typeof createFakePlatform>) {
  fireEvent.click(await loaded());
  await act(() => fakes.clock.advanceAsync(0));
  await screen.findByRole('button', { name: 'Pause' });
}

describe('AudioPlayerActivityWidget', () => {
  it('shows the first track of its own list, inactive, with the controls that need the player disabled', async () => {
    renderAudioScreen();
    await loaded();
    expect(screen.getByText('Track 1')).toBeTruthy();
    expect([enabled('Previous track'), enabled('Next track'), enabled('Repeat track'), enabled('Sleep timer')]).toEqual([false, false, false, false]);
  });

  it.each([
    [0, [false, true]],
    [1, [true, true]],
    [2, [true, false]],
  ])('on track %d of 3 the skip buttons are enabled: %j', async (index, expected) => {
    const fakes = createFakePlatform();
    renderAudioScreen(audioModel(), fakes);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    fireEvent.click(within(screen.getByRole('region', { name: 'Playlist' })).getAllByRole('button')[index]!);
    await startPlaying(fakes);
    await waitFor(() => expect([enabled('Previous track'), enabled('Next track')]).toEqual(expected));
  });

  it('offers the speed entries disabled while its tracks are not playing', async () => {
    renderAudioScreen();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: '1.0x' }));
    const entries = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
    expect(entries.every((e) => e.getAttribute('aria-disabled') === 'true')).toBe(true);
  });

  it('moves only the selection in the playlist of an inactive screen, and the title follows', async () => {
    const { fakes } = renderAudioScreen();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Playlist' }));
    fireEvent.click(within(screen.getByRole('region', { name: 'Playlist' })).getByText('Track 3 - Artist 3'));
    expect(screen.getAllByText('Track 3').length).toBeGreaterThan(0);
    expect(fakes.audioPlayer.players).toHaveLength(0);
  });

  // The hour-long count is the timer's own test; a screen re-rendered at every tick of an hour is slow on a busy machine.
  it('pauses one second after a 1 h 5 min sleep timer, set on its sheet, has counted down', async () => {
    const fakes = createFakePlatform();
    renderAudioScreen(audioModel(), fakes);
    fakes.audioPlayer.library.defaultDuration = 5 * 3_600_000;
    await startPlaying(fakes);
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sleep timer' });
    for (const [label, value] of [
      ['Hours', '1'],
      ['Minutes', '5'],
    ] as const) {
      fireEvent.mouseDown(within(sheet).getByRole('combobox', { name: label }));
      fireEvent.click(within(await screen.findByRole('listbox')).getByRole('option', { name: value }));
    }
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('1 hours : 5 min : 0 sec')).toBeTruthy();
    act(() => fakes.clock.advance(5000));
    expect(screen.getByText('1 hours : 4 min : 55 sec')).toBeTruthy();
    // The count from there on without a render per tick.
    act(() => SleepTimer.instance.setRemaining(0));
    expect(screen.getByText('0 min : 0 sec')).toBeTruthy();
    expect(fakes.audioPlayer.last?.playing).toBe(true);
    act(() => fakes.clock.advance(1000));
    expect(fakes.audioPlayer.last?.playing).toBe(false);
    expect(screen.getByText('Sleep timer')).toBeTruthy();
  });

  it.each([
    ['cannot be loaded', (fakes: ReturnType<typeof createFakePlatform>, url: string) => fakes.audioPlayer.library.failing.add(url)],
    ['breaks off at once', (fakes: ReturnType<typeof createFakePlatform>, url: string) => fakes.audioPlayer.library.failAt.set(url, 1)],
  ])('ends paused on the track error, its ring still, when every track %s', async (_case, fail) => {
    const fakes = createFakePlatform();
    for (const n of [1, 2, 3]) fail(fakes, `/downloaded_assets/audioplayer_1630000000_0123456789/file_${n}.mp3`);
    renderAudioScreen(audioModel(), fakes);
    fireEvent.click(await loaded());
    await act(() => fakes.clock.advanceAsync(100));
    expect(await screen.findByText('An error has occurred while trying to play audio tack')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy());
    expect(screen.queryByRole('progressbar', { name: 'Loading track' })).toBeNull();
    // No ring spinning out of sight either.
    expect(document.querySelector('.MuiCircularProgress-indeterminate')).toBeNull();
    expect(fakes.audioPlayer.last?.playing).toBe(false);
  });

  it('names the ring while the live track loads', async () => {
    const fakes = createFakePlatform();
    fakes.audioPlayer.library.loadDelayMs = 5000;
    renderAudioScreen(audioModel(), fakes);
    fireEvent.click(await loaded());
    await act(() => fakes.clock.advanceAsync(0));
    expect(await screen.findByRole('progressbar', { name: 'Loading track' })).toBeTruthy();
  });

  it('says "No audio tracks found" for an empty list, and tries again', async () => {
    renderAudioScreen(audioModel({ contentSource: new AudiosListContentSource([]) }));
    const alert = await screen.findByRole('alert', {}, { timeout: 10_000 });
    expect(within(alert).getByText('No audio tracks found')).toBeTruthy();
    expect(within(alert).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('No audio tracks found')).toBeTruthy();
  });

  it('shows a title with markup as plain text and wraps a very long one', async () => {
    const title = '<b>Dawn</b> <img src=x onerror=alert(1)>' + ' chorus'.repeat(40);
    const { container } = renderAudioScreen(audioModel({ contentSource: new AudiosListContentSource([assetTrack(1, title)]) }));
    await loaded();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(container.querySelector('img[src="x"]')).toBeNull();
  });

  it('attaches to the live player when it is reopened, without a second player', async () => {
    const fakes = createFakePlatform();
    const global = new GlobalAudioPlayerStore();
    const first = renderAudioScreen(audioModel(), fakes, global);
    await startPlaying(fakes);
    first.unmount();
    renderAudioScreen(audioModel(), fakes, global);
    expect(await screen.findByRole('button', { name: 'Pause' }, { timeout: 10_000 })).toBeTruthy();
    expect(fakes.audioPlayer.players).toHaveLength(1);
    expect(global.state.activePlayerId).toBe(testRoute);
  });
});

describe('setting a track as ringtone', () => {
  it('offers one phone button when neither extra kind is on, and fails in the browser with the failure text', async () => {
    renderAudioScreen(audioModel({ offerSetAsNotification: false, offerSetAsAlarm: false }));
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
  });

  it('lists the kinds in order and closes the menu after the work', async () => {
    const fakes = createFakePlatform();
    fakes.pluginChannels.handle('ringtone_set', 'getPlatformSdk', () => 33).handle('ringtone_set', 'setAlarm', () => true);
    renderAudioScreen(audioModel({ offerSetAsNotification: true, offerSetAsAlarm: true }), fakes);
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Set as...' }));
    const menu = await screen.findByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Set as alarm' }));
    expect(await screen.findByText('Alarm set')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    const call = fakes.pluginChannels.calls.find((c) => c.method === 'setAlarm');
    expect(call?.args).toEqual({ path: '/tmp/file_1.mp3' });
    expect(fakes.temporaryFiles.files.has('/tmp/file_1.mp3')).toBe(true);
  });

  it.each([
    ['a remote track answered 404', 404, true],
    ['a channel answering false', 200, false],
  ])('shows the failure text for %s', async (_case, status, remote) => {
    const fakes = createFakePlatform();
    fakes.pluginChannels.handle('ringtone_set', 'getPlatformSdk', () => 33).handle('ringtone_set', 'setRingtone', () => false);
    const address = 'https://example.test/song.mp3';
    fakes.temporaryFiles.downloads.set(address, { status, statusText: status === 404 ? 'Not Found' : 'OK', body: new Uint8Array([1]) });
    const track = remote ? new AudioModel(AudioSourceType.remote, address, assetTrack(1).meta) : assetTrack(1);
    renderAudioScreen(audioModel({ contentSource: new AudiosListContentSource([track]) }), fakes);
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Set as ringtone' }));
    expect(await screen.findByText('Error. Something went wrong')).toBeTruthy();
  });

  it('stays silent when the system settings permission is missing', async () => {
    const fakes = createFakePlatform();
    const { PluginChannelError } = await import('../platform/plugin_channels');
    fakes.pluginChannels.handle('ringtone_set', 'getPlatformSdk', () => 33).handle('ringtone_set', 'setRingtone', () => {
      throw new PluginChannelError('App was not granted  this permission: android.permission.WRITE_SETTINGS.', 'ERROR');
    });
    renderAudioScreen(audioModel(), fakes);
    await loaded();
    fireEvent.click(await screen.findByRole('button', { name: 'Set as ringtone' }));
    await act(() => fakes.clock.flush());
    expect(screen.queryByText('Error. Something went wrong')).toBeNull();
    expect(fakes.pluginChannels.calls.map((c) => c.method)).toContain('setRingtone');
  });
});
