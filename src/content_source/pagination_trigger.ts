/** Which way the user is moving the list: `forward` brings later items into view. */
type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** One reading of a list's scroll position. */
export interface ScrollPosition {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** Beyond either extent (an over-scroll bounce). */
  readonly outOfRange: boolean;
  readonly direction: ScrollDirection;
}

// Browsers report fractional offsets on scaled screens, so the end may read half a pixel short.
const END_TOLERANCE = 1;

/** Whether a list at `position` asks for its next page: at the end, in range, moving towards the end. */
export function shouldTriggerPagination(position: ScrollPosition): boolean {
  return position.offset >= position.maxScrollExtent - END_TOLERANCE && !position.outOfRange && position.direction === 'forward';
}

/** The screen side of the trigger: a scrolling element and what to do at its end. */
export interface PaginationTriggerHost {
  readonly scrollElement: HTMLElement;
  onPaginationTriggered(): void;
}

/**
 * Attaches the trigger's scroll listener to the host's scrolling element and
 * returns its removal. There is no debouncing: the host's store ignores a
 * request while a page is loading.
 */
export function attachPaginationTrigger(host: PaginationTriggerHost): () => void {
  const element = host.scrollElement;
  let previous = element.scrollTop;
  const onScroll = () => {
    const offset = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    const direction: ScrollDirection = offset > previous ? 'forward' : offset < previous ? 'reverse' : 'idle';
    previous = offset;
    if (shouldTriggerPagination({ offset, maxScrollExtent, outOfRange: offset < 0 || offset > maxScrollExtent, direction })) {
      host.onPaginationTriggered();
    }
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => element.removeEventListener('scroll', onScroll);
}
