import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShare } from './index';

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The cache directory of the Filesystem plug-in and the Share plug-in's sheet. */
export const nativeFileShare = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async writeFile(path, bytes) {
    await Filesystem.writeFile({ path, data: base64(bytes), recursive: true });
  },
  async shareFiles({ paths, subject, text }) {
    try {
      await Share.share({ files: [...paths], title: subject, text, dialogTitle: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
} satisfies FileShare;
