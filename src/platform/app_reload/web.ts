import type { AppReload } from './index';

/** The session-storage key that remembers the last reload: the build it left and the build it went for. */
export const RELOADED_FOR_KEY = 'reloadedForBuild';

// A build is told by its entry scripts: their names carry the content hash of everything they import.
// The served page preloads its entry (marked, unlike the preloads the running app adds for its
// chunks) and starts it from its first script.
function moduleScripts(doc: Document, base: string | URL): string {
  const refs = [
    ...[...doc.querySelectorAll('script[type="module"][src]')].map((script) => script.getAttribute('src')),
    ...[...doc.querySelectorAll('link[rel="modulepreload"][data-entry][href]')].map((link) => link.getAttribute('href')),
  ];
  return [...new Set(refs.map((ref) => new URL(ref ?? '', base).href))].sort().join(' ');
}

/** Browser reload: compares the served page's entry scripts with the running ones; the guard lives in session storage. */
export function createWebAppReload(target: Window = window): AppReload {
  return {
    async newerBuild() {
      const page = new URL(target.location.href);
      page.hash = '';
      try {
        const response = await target.fetch(page, { cache: 'no-store' });
        if (!response.ok) return null;
        const served = moduleScripts(new DOMParser().parseFromString(await response.text(), 'text/html'), response.url || page);
        const running = moduleScripts(target.document, target.document.baseURI);
        return served !== '' && served !== running ? served : null;
      } catch {
        return null;
      }
    },
    reloadOnceFor(build) {
      const running = moduleScripts(target.document, target.document.baseURI);
      try {
        const last = JSON.parse(target.sessionStorage.getItem(RELOADED_FOR_KEY) ?? 'null') as { from?: string; to?: string } | null;
        // Not again for the same build, nor again from a build a reload already left (it did not take).
        if (last !== null && (last.to === build || last.from === running)) return false;
        target.sessionStorage.setItem(RELOADED_FOR_KEY, JSON.stringify({ from: running, to: build }));
      } catch {
        // Without the guard a reload could loop: stay on the failure view instead.
        return false;
      }
      target.location.reload();
      return true;
    },
  } satisfies AppReload;
}
