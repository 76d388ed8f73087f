/** Whether the playlist panel over the cover is open, and how to flip it; the panel animates over 200 ms. */
export interface PlaylistPanel {
  readonly open: boolean;
  readonly toggle: () => void;
}

export const playlistAnimationMs = 200;
/** The legacy easing curve. */
export const playlistEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
export const playlistRowHeight = 56;
