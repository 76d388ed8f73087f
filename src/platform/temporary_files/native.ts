import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { mimeTypeOf, TemporaryFileError, type TemporaryFiles } from './index';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The app's cache directory through the filesystem plug-in. */
export function createNativeTemporaryFiles(): TemporaryFiles {
  let directory: Promise<string> | undefined;
  const dir = () =>
    (directory ??= Filesystem.getUri({ directory: Directory.Cache, path: '' }).then(({ uri }) => uri.replace(/^file:\/\//, '').replace(/\/+$/, '')));
  const check = async (path: string) => {
    const root = await dir();
    if (!path.startsWith(`${root}/`) || path.split('/').includes('..')) throw new TemporaryFileError(path, 'Outside the temporary directory');
  };
  return {
    directory: dir,
    async write(path, bytes) {
      await check(path);
      await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(bytes) });
    },
    async read(path) {
      await check(path);
      const { data } = await Filesystem.readFile({ path: `file://${path}` });
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    async download(url, path) {
      await check(path);
      const response = await fetch(url);
      if (response.status === 200) {
        await Filesystem.writeFile({ path: `file://${path}`, data: toBase64(new Uint8Array(await response.arrayBuffer())) });
      }
      return { status: response.status, statusText: response.statusText, mimeType: mimeTypeOf(response.headers.get('content-type')) };
    },
    displayUrl: (fileUri) => (fileUri.startsWith('file://') ? Capacitor.convertFileSrc(fileUri) : undefined),
  } satisfies TemporaryFiles;
}
