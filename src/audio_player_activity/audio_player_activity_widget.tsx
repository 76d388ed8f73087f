import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { AppModel } from '../builder_base/models/app_model';
import { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { usePortraitOnly } from '../builder_base/widgets/portrait_lock';
import { usePlatform } from '../platform';
import { valueHash } from '../toolkit/equality';
import { Provide, useProvided } from '../toolkit/provider/provider';
import { useSnackBarMessenger } from '../toolkit/snack_bar/snack_bar_messenger';
import { useStoreListener, useStoreState } from '../toolkit/state/use_store';
import { ActivePlayerStatus, ActivePlayerStore, type AudioPlayerModel, TracksStatus } from '../audio_utilities';
import type { PlaylistPanel } from '../audio_widgets';
import { AudioPlayerBody } from './audio_player_body';
import { AudioPlayerStore } from './audio_player_store';
import { OnBoardingSoundboardStore } from './on_boarding_soundboard_store';
import { RingtoneUtilities } from './ringtone/ringtone_utilities';
import { ringtoneAppBarActions, type SetAsRunner } from './ringtone/set_as_actions';

/**
 * The screen's player store, closed with the screen. The close waits a microtask, so
 * StrictMode's trial unmount and remount keep the same open store.
 */
function useAudioPlayerStore(model: AudioPlayerModel): AudioPlayerStore {
  const platform = usePlatform();
  const globalStore = useProvided(GlobalAudioPlayerStore);
  const { packageName } = useProvided(AppModel);
  const [store] = useState(() => {
    const created = new AudioPlayerStore(model.route, globalStore, { platform, packageName });
    void created.loadTracks(model.contentSource);
    return created;
  });
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) store.close();
      });
    };
  }, [store]);
  return store;
}

function AudioPlayerScreen({ model }: { readonly model: AudioPlayerModel }): ReactNode {
  usePortraitOnly();
  const store = useAudioPlayerStore(model);
  return (
    <Provide of={OnBoardingSoundboardStore} create={() => new OnBoardingSoundboardStore()} dispose={(s) => s.close()}>
      <Provide of={ActivePlayerStore} create={() => store}>
        <AudioPlayerContent model={model} store={store} />
      </Provide>
    </Provide>
  );
}

function AudioPlayerContent({ model, store }: { readonly model: AudioPlayerModel; readonly store: AudioPlayerStore }): ReactNode {
  const platform = usePlatform();
  const messenger = useSnackBarMessenger();
  // Read through the store hook, so a load that ends before the first effect is not missed.
  const tracksLoaded = useStoreState(store, (a, b) => a.tracksStatus !== b.tracksStatus).tracksStatus === TracksStatus.tracksLoaded;
  const [panelOpen, setPanelOpen] = useState(false);
  const panel = useMemo<PlaylistPanel>(() => ({ open: panelOpen, toggle: () => setPanelOpen((open) => !open) }), [panelOpen]);
  useStoreListener(
    store,
    (state) => {
      if (state.activePlayerStatus === ActivePlayerStatus.error) {
        messenger.hideCurrentSnackBar();
        messenger.showSnackBar({
          tone: 'error',
          message: (
            <Typography variant="subtitle1" component="span" sx={{ color: 'error.contrastText' }}>
              {state.errorState.message}
            </Typography>
          ),
        });
      }
    },
    (a, b) => a.activePlayerStatus !== b.activePlayerStatus || a.tracksStatus !== b.tracksStatus,
  );
  const run = useCallback<SetAsRunner>(
    (kind, closeDropDown, closeMenu) =>
      RingtoneUtilities.setAs({ platform, messenger, playerState: () => store.state, isMounted: () => !store.isClosed, closeMenu }, kind, closeDropDown),
    [platform, messenger, store],
  );
  const screenModel = useMemo(
    () =>
      model.copy({
        appBarActions: [...(tracksLoaded ? ringtoneAppBarActions(model.offerSetAsNotification, model.offerSetAsAlarm, run) : []), ...model.appBarActions],
      }),
    [model, tracksLoaded, run],
  );
  return (
    <BaseActivityWidget model={screenModel}>
      <AudioPlayerBody model={model} panel={panel} />
    </BaseActivityWidget>
  );
}

/** The audio player screen; a different track list gets new state holders. */
export function AudioPlayerActivityWidget({ model }: { readonly model: AudioPlayerModel }): ReactNode {
  return <AudioPlayerScreen key={valueHash(model.contentSource)} model={model} />;
}
