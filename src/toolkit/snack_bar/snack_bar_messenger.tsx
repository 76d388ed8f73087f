import { TryAgainButton } from '../load_boundary/failure_views';
import Box from '@mui/material/Box';
import { TextButton } from '../text_button';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { lazyComponent } from '../lazy_component';
import { LoadBoundary } from '../load_boundary';

// The snack bar's code loads with the first message: most runs never show one.
const Snackbar = lazyComponent(() => import('@mui/material/Snackbar').then((m) => m.default), { place: 'snack_bar' });

/** Where the snack bar could not be loaded: its message stays readable, with "Try again" to load it. */
function SnackBarFailure({ message, retry }: { readonly message: ReactNode; readonly retry: () => void }): ReactNode {
  return (
    <Box
      role="alert"
      sx={{ position: 'fixed', insetInline: 8, insetBlockEnd: 8, zIndex: 'snackbar', display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderRadius: 1, bgcolor: 'grey.900', color: 'common.white' }}
    >
      <Box sx={{ flex: '1 1 auto' }}>{message}</Box>
      <TryAgainButton retry={retry} color="inherit" />
    </Box>
  );
}

interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

interface SnackBarRequest {
  readonly message: ReactNode;
  readonly action?: SnackBarAction;
  /** How long it stays, in milliseconds (default 4000); null: until its action is pressed or it is hidden. */
  readonly durationMs?: number | null;
  /** "error": on the scheme's error colour, text in its on-error colour. */
  readonly tone?: 'error';
}

type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

interface SnackBarHandle {
  /** Resolves when this snack bar has gone, with the reason. */
  readonly closed: Promise<SnackBarClosedReason>;
}

export interface SnackBarMessenger {
  /** Queues a snack bar; one shows at a time. */
  showSnackBar(request: SnackBarRequest): SnackBarHandle;
  /** Closes the one showing now; the next queued one follows. */
  hideCurrentSnackBar(): void;
}

interface Entry {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly resolve: (reason: SnackBarClosedReason) => void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);
let nextId = 1;

/** Shows snack bars over everything below it. */
export function SnackBarMessengerHost({ children }: { readonly children?: ReactNode }): ReactNode {
  const [queue, setQueue] = useState<readonly Entry[]>([]);
  const close = useCallback((reason: SnackBarClosedReason) => {
    setQueue((current) => {
      const [first, ...rest] = current;
      first?.resolve(reason);
      return rest;
    });
  }, []);
  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      showSnackBar(request) {
        let resolve!: (reason: SnackBarClosedReason) => void;
        const closed = new Promise<SnackBarClosedReason>((r) => (resolve = r));
        setQueue((current) => [...current, { id: nextId++, request, resolve }]);
        return { closed };
      },
      hideCurrentSnackBar: () => close('hidden'),
    }),
    [close],
  );
  const current = queue[0];
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && (
        <LoadBoundary key={current.id} place="snack_bar" failure={({ retry }) => <SnackBarFailure message={current.request.message} retry={retry} />}>
        <Snackbar
          key={current.id}
          open
          message={current.request.message}
          autoHideDuration={current.request.durationMs === null ? null : (current.request.durationMs ?? 4000)}
          slotProps={current.request.tone === 'error' ? { content: { sx: { bgcolor: 'error.main', color: 'error.contrastText' } } } : undefined}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') close('timeout');
          }}
          action={
            current.request.action && (
              <TextButton
                // The theme gives the snack bar's action a colour that reads on its fill.
                color="inherit"
                onClick={() => {
                  current.request.action?.onPressed();
                  close('action');
                }}
              >
                {current.request.action.label}
              </TextButton>
            )
          }
        />
        </LoadBoundary>
      )}
    </MessengerContext.Provider>
  );
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger outside SnackBarMessengerHost');
  return messenger;
}
