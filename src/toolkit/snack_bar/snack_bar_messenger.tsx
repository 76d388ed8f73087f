import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { lazyComponent } from '../lazy_component';

// The snack bar's code loads with the first message: most runs never show one.
// The bar and its action button load with the first message.
const Snackbar = lazyComponent(() => import('@mui/material/Snackbar').then((m) => m.default));
const ActionButton = lazyComponent(() => import('@mui/material/Button').then((m) => m.default));

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarRequest {
  readonly message: ReactNode;
  readonly action?: SnackBarAction;
  /** How long it stays, in milliseconds (default 4000). */
  readonly durationMs?: number;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'hidden';

export interface SnackBarHandle {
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
        <Snackbar
          key={current.id}
          open
          message={current.request.message}
          autoHideDuration={current.request.durationMs ?? 4000}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') close('timeout');
          }}
          action={
            current.request.action && (
              <ActionButton
                color="secondary"
                size="small"
                onClick={() => {
                  current.request.action?.onPressed();
                  close('action');
                }}
              >
                {current.request.action.label}
              </ActionButton>
            )
          }
        />
      )}
    </MessengerContext.Provider>
  );
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger outside SnackBarMessengerHost');
  return messenger;
}
