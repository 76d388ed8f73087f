/** Why a load failed, as a web view reports it: a code of the platform's kind and a message for the log. */
export interface LoadFailure {
  readonly code: string;
  readonly message: string;
}

const refused: LoadFailure = { code: 'ERR_ACCESS_DENIED', message: 'Only packaged pages of the app and web sites load in a web view' };

/** Every failure a frame's load can end in; the screen shows its error page for any of them. */
export const LoadFailures = {
  /** The app's own origin, or the content origin outside the packaged folders: never framed. */
  refused: () => refused,
  unknownScheme: (address: string, message = `A web view cannot load ${address}`): LoadFailure => ({ code: 'ERR_UNKNOWN_URL_SCHEME', message }),
  noPackagedFile: (message: string): LoadFailure => ({ code: 'ERR_FILE_NOT_FOUND', message }),
  timedOut: (): LoadFailure => ({ code: 'ERR_TIMED_OUT', message: 'The page did not load in time' }),
  unreachable: (href: string): LoadFailure => ({ code: 'ERR_CONNECTION_FAILED', message: `The site at ${href} could not be reached` }),
  refusesFraming: (href: string): LoadFailure => ({ code: 'ERR_BLOCKED_BY_RESPONSE', message: `The site at ${href} does not allow being shown inside the app` }),
} as const;
