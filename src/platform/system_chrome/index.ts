/** Which system bars stay visible in manual mode. */
type SystemOverlay = 'top' | 'bottom';

export type SystemUiMode = { readonly kind: 'manual'; readonly overlays: readonly SystemOverlay[] } | { readonly kind: 'edgeToEdge' };

/** Bar colours as CSS colours ("#000000", "transparent"). */
export interface SystemBarColors {
  readonly statusBar: string;
  readonly navigationBar: string;
}

/** The system bars around the app: what is shown and in which colours. Never rejects. */
export interface SystemChrome {
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
  setBarColors(colors: SystemBarColors): Promise<void>;
}
