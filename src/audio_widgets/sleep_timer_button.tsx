import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import BedtimeIcon from '@mui/icons-material/Bedtime';
import CancelIcon from '@mui/icons-material/Cancel';
import { alpha } from '@mui/material/styles';
import { GlobalAudioPlayerStore } from '../builder_base/services/global_audio_player/global_audio_player_store';
import { usePlatform } from '../platform';
import { SleepTimer, sleepTimerText } from '../audio_utilities';
import { useProvided } from '../toolkit/provider/provider';
import { useStoreState } from '../toolkit/state/use_store';
import { changed, useActivePlayer } from './use_active_player';

const range = (count: number) => Array.from({ length: count }, (_, i) => i);

function TimeSheet({ open, onClose, onOk }: { readonly open: boolean; readonly onClose: () => void; readonly onOk: () => void }): ReactNode {
  const [picked, setPicked] = useState({ hours: 0, minutes: 0, seconds: 0 });
  const pick = (field: keyof typeof picked, value: number) => {
    const next = { ...picked, [field]: value };
    setPicked(next);
    SleepTimer.instance.setRemaining(((next.hours * 60 + next.minutes) * 60 + next.seconds) * 1000);
  };
  const field = (name: keyof typeof picked, label: string, count: number) => (
    <TextField select label={label} value={picked[name]} onChange={(e) => pick(name, Number(e.target.value))} sx={{ flex: 1 }}>
      {range(count).map((n) => (
        <MenuItem key={n} value={n}>
          {n}
        </MenuItem>
      ))}
    </TextField>
  );
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { 'aria-label': 'Sleep timer', role: 'dialog' } }}>
      <Box sx={{ p: 2, pb: 'calc(16px + env(keyboard-inset-height, 0px))' }}>
        <Box sx={{ display: 'flex', gap: 2 }}>
          {field('hours', 'Hours', 24)}
          {field('minutes', 'Minutes', 60)}
          {field('seconds', 'Seconds', 60)}
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={onClose} sx={{ minHeight: 48, textTransform: 'none' }}>
            Cancel
          </Button>
          <Button variant="contained" onClick={onOk} sx={{ minHeight: 48, textTransform: 'none' }}>
            Ok
          </Button>
        </Box>
      </Box>
    </Drawer>
  );
}

/** Pauses playback after a chosen time; the timer belongs to the player and outlives this screen. */
export function SleepTimerButton(): ReactNode {
  const [store, player] = useActivePlayer((a, b) => changed(a, b, 'isPlayerActive'));
  const timer = useStoreState(SleepTimer.instance);
  const { clock } = usePlatform();
  const globalStore = useProvided(GlobalAudioPlayerStore);
  const [sheetOpen, setSheetOpen] = useState(false);
  const mine = timer.owner === store.activityRoute;
  const running = timer.running && mine;
  useEffect(() => {
    if (!player.isPlayerActive && SleepTimer.instance.state.owner === store.activityRoute) SleepTimer.instance.cancel();
  }, [player.isPlayerActive, store]);
  const start = () => {
    SleepTimer.instance.start({ clock, owner: store.activityRoute, globalStore, pause: () => store.pausePlayer() });
    setSheetOpen(false);
  };
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!player.isPlayerActive}
        startIcon={running ? <CancelIcon /> : <BedtimeIcon />}
        onClick={() => (running ? SleepTimer.instance.cancel() : setSheetOpen(true))}
        aria-label={running ? `Cancel sleep timer, ${sleepTimerText(timer.remaining)} left` : undefined}
        sx={(theme) => ({ borderRadius: '3px', borderWidth: 0.3, borderColor: alpha(theme.palette.text.primary, 0.5), minHeight: 48, whiteSpace: 'nowrap', textTransform: 'none' })}
      >
        {running ? sleepTimerText(timer.remaining) : 'Sleep timer'}
      </Button>
      <TimeSheet open={sheetOpen} onClose={() => setSheetOpen(false)} onOk={start} />
    </>
  );
}
