import { defineTexts } from '../toolkit/texts/runtime_texts';

/** The playback controls' own texts. */
export const audioTexts = defineTexts('audio', {
  play: 'Play',
  pause: 'Pause',
  nextTrack: 'Next track',
  previousTrack: 'Previous track',
  playlist: 'Playlist',
  repeatTrack: 'Repeat track',
  changeSpeed: 'Change playback speed',
  seek: 'Seek',
  elapsed: 'Elapsed',
  remaining: 'Remaining',
  cover: 'Cover',
  sleepTimer: 'Sleep timer',
  cancelSleepTimer: 'Cancel sleep timer, {time} left',
  hours: 'Hours',
  minutes: 'Minutes',
  seconds: 'Seconds',
  cancel: 'Cancel',
  ok: 'Ok',
  loadingTracks: 'Loading tracks',
  loadingCover: 'Loading cover',
  setAs: 'Set as...',
  setAsRingtone: 'Set as ringtone',
  setAsNotification: 'Set as notification',
  setAsAlarm: 'Set as alarm',
});
