import type { Id3Answer, Id3Reader } from './index';

/** A module worker that runs music-metadata; started with the first request and kept. */
export function createWebId3Reader(createWorker: () => Worker = () => new Worker(new URL('./id3_worker.ts', import.meta.url), { type: 'module' })): Id3Reader {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, (picture: Uint8Array | undefined) => void>();

  const failAll = () => {
    for (const resolve of pending.values()) resolve(undefined);
    pending.clear();
    worker?.terminate();
    worker = undefined;
  };

  const start = (): Worker => {
    const created = createWorker();
    created.onmessage = (event: MessageEvent<Id3Answer>) => {
      const resolve = pending.get(event.data.id);
      pending.delete(event.data.id);
      resolve?.(event.data.picture);
    };
    // A worker that cannot load answers nothing: every waiting read gets no picture.
    created.onerror = failAll;
    created.onmessageerror = failAll;
    return created;
  };

  return {
    readFirstPicture(bytes) {
      return new Promise((resolve) => {
        try {
          worker ??= start();
          const id = nextId++;
          pending.set(id, resolve);
          worker.postMessage({ id, bytes }, [bytes.buffer]);
        } catch {
          resolve(undefined);
        }
      });
    },
  } satisfies Id3Reader;
}
