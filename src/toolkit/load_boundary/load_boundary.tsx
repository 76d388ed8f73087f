import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { InlineFailure, PageFailure, PopupFailure, type FailureViewProps } from './failure_views';
import { allowFailedLoadsAgain, LoadFailedError } from './load_failed_error';
import { LoadBoundaryServicesContext, type LoadBoundaryServices } from './load_boundary_services';

/** What a boundary shows on failure: one of the common views, or a view of the piece's own. */
export type FailureView = 'inline' | 'page' | 'popup' | ((props: FailureViewProps) => ReactNode);

export interface LoadBoundaryProps {
  /** The piece, as named in crash reports. */
  readonly place: string;
  readonly failure: FailureView;
  /** The popup view's back action (Escape, a tap outside). */
  readonly onClose?: () => void;
  readonly children?: ReactNode;
}

interface LoadBoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
  readonly attempt: number;
}

/**
 * Catches what fails below it (a lazy load, a render error) and shows a
 * failure view with "Try again" in its place, so the rest of the app stays.
 * It reports the first failure to crash reporting, tries again on its own
 * when the network comes back, and reloads the app once when a failed load
 * means that a newer build has replaced the running one's files.
 */
export class LoadBoundary extends Component<LoadBoundaryProps, LoadBoundaryState> {
  static override contextType = LoadBoundaryServicesContext;
  declare context: LoadBoundaryServices | null;
  override state: LoadBoundaryState = { failed: false, error: undefined, attempt: 0 };
  #reported = false;
  #stopWatching: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): Partial<LoadBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const services = this.context;
    if (services === null) return;
    if (!this.#reported) {
      this.#reported = true;
      void services.crashReporting.captureException(error, { data: { load_boundary: this.props.place } });
    }
    this.#stopWatching?.();
    this.#stopWatching = services.connectivity.onChange((type) => {
      if (type !== 'none') this.retry();
    });
    if (error instanceof LoadFailedError) void this.#takeNewerBuild(services);
  }

  override componentWillUnmount(): void {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
  }

  async #takeNewerBuild(services: LoadBoundaryServices): Promise<void> {
    const build = await services.appReload.newerBuild();
    if (build !== null) services.appReload.reloadOnceFor(build);
  }

  readonly retry = (): void => {
    this.#stopWatching?.();
    this.#stopWatching = undefined;
    allowFailedLoadsAgain();
    this.setState((state) => ({ failed: false, error: undefined, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    // A fresh subtree on each attempt: what failed to render starts over.
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    const { failure, onClose } = this.props;
    const props: FailureViewProps = { error, retry: this.retry };
    if (failure === 'inline') return <InlineFailure {...props} />;
    if (failure === 'page') return <PageFailure {...props} />;
    if (failure === 'popup') return <PopupFailure {...props} close={onClose} />;
    return failure(props);
  }
}
