import { describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerStore } from './global_audio_player_store';

describe('GlobalAudioPlayerStore', () => {
  it('starts with no owner and emits each new owner once', () => {
    const store = new GlobalAudioPlayerStore();
    const seen = vi.fn();
    store.subscribe(seen);
    expect(store.state.activePlayerId).toBeUndefined();
    store.setActivePlayer('/audioplayer_1');
    store.setActivePlayer('/audioplayer_1');
    store.setActivePlayer(undefined);
    store.setActivePlayer('stopped');
    expect(seen.mock.calls.map(([s]) => (s as { activePlayerId?: string }).activePlayerId)).toEqual(['/audioplayer_1', 'stopped']);
  });
});
