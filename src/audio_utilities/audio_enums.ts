/** The kind of a media item's address. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

/** The kind of background handler a player state creates. */
export enum AudioPlayerType {
  regular = 'regular',
}

/** Cover-picture progress of a player state, or a handler error. */
export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

/** Progress of loading a player screen's own tracks. */
export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}
