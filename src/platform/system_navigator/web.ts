import type { SystemNavigator } from './index';

/** The app's own history depth, which the navigator's history binding keeps in `history.state`. */
function appDepth(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('appDepth' in state)) return undefined;
  const depth = state.appDepth;
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : undefined;
}

/** Closes the app in a browser by going back to the page that was open before it. */
export const webSystemNavigator = {
  closeApp(): Promise<void> {
    const depth = appDepth(window.history.state);
    if (depth === undefined) window.history.back();
    else window.history.go(-(depth + 1));
    return Promise.resolve();
  },
  canCloseApp(): boolean {
    const navigation = (window as { navigation?: { currentEntry?: { index: number } | null; entries(): readonly unknown[] } }).navigation;
    const index = navigation?.currentEntry?.index;
    // Without the Navigation API nothing tells: try, as before.
    if (navigation === undefined || index === undefined) return true;
    const depth = appDepth(window.history.state) ?? 0;
    // A page of this origin before the app's first entry, or another origin's anywhere in the tab (only those are not listed).
    return index > depth || window.history.length > navigation.entries().length;
  },
  onBackButton(): () => void {
    return () => undefined;
  },
} satisfies SystemNavigator;
