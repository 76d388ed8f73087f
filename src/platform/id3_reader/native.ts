import type { Id3Reader } from './index';
import { createWebId3Reader } from './web';

/** The web view runs the same worker on a device. */
export function createNativeId3Reader(): Id3Reader {
  return createWebId3Reader() satisfies Id3Reader;
}
