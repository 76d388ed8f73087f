import { lazyModule } from '../../toolkit/lazy_module';
import type { Id3Reader } from './index';

/** The worker-backed reader, loaded with the first request (audio only). */
export function createLazyWebId3Reader(): Id3Reader {
  const reader = lazyModule('id3_reader', () => import('./web').then((m) => m.createWebId3Reader()));
  return {
    readFirstPicture: (bytes) => reader().then(
      (r) => r.readFirstPicture(bytes),
      () => undefined,
    ),
  } satisfies Id3Reader;
}
