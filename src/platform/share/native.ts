import { Share } from '@capacitor/share';
import type { FileShare } from './index';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The Share plug-in wants file URIs; temporary files go by absolute paths. */
function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/** The Share plug-in's sheet, for files the temporary files service wrote to the cache directory. */
export const nativeFileShare = {
  async shareFiles({ paths, subject, text }) {
    try {
      await Share.share({ files: paths.map(fileUri), title: subject, text, dialogTitle: subject });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
} satisfies FileShare;
