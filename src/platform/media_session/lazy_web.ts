import { lazyModule } from '../../toolkit/lazy_module';
import type { MediaSession } from './index';

/** The Media Session API wrapper, loaded with the first call (audio only): calls keep their order. */
export function createLazyWebMediaSession(): MediaSession {
  const session = lazyModule('media_session', () => import('./web').then((m) => m.createWebMediaSession()));
  return {
    start: (config) => session().then((s) => s.start(config)),
    setMetadata: (metadata) => void session().then((s) => s.setMetadata(metadata)),
    setPlaybackState: (state) => void session().then((s) => s.setPlaybackState(state)),
    setPositionState: (state) => void session().then((s) => s.setPositionState(state)),
    setActionHandler: (action, handler) => void session().then((s) => s.setActionHandler(action, handler)),
  } satisfies MediaSession;
}
