import { defineTexts } from '../toolkit/texts/runtime_texts';

/** The failures the audio stores report, shown on the audio screens. */
export const audioErrorTexts = defineTexts('audioErrors', {
  error: 'Error',
  networkError: 'Network error',
  noTracks: 'No audio tracks found',
  noTracksMessage: 'No audio tracks have been added yet. Please, contact the developer.',
  tracksOffline: 'Failed to get audio tracks. Is the device online?.',
  trackOffline: 'Failed to get audio track. Is the device online?.',
  openFailed: 'There was an error while trying to open audio tracks.',
  handlerFailed: 'An error has occurred while initializing audio handler.',
  trackError: 'Track Error',
  trackErrorMessage: 'An error has occurred while trying to play audio tack',
  playerError: 'Player Error',
  playerErrorMessage: 'An error has occurred while trying to set Audios Source...',
  ringtoneFailed: 'Error. Something went wrong',
});
