/// <reference lib="webworker" />
import type { Id3Answer, Id3Request } from './index';
import { firstPicture } from './first_picture';

self.onmessage = async (event: MessageEvent<Id3Request>) => {
  const { id, bytes } = event.data;
  const picture = await firstPicture(bytes);
  const answer: Id3Answer = picture ? { id, picture } : { id };
  (self as unknown as DedicatedWorkerGlobalScope).postMessage(answer, picture ? [picture.buffer as ArrayBuffer] : []);
};
