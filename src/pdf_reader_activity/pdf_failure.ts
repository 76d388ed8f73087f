import { AssetNotFoundError } from '../platform/asset_bundle';
import { isNetworkError } from '../platform/http';

/**
 * Whether a failure is the network's: a time-out, a connection-level error, or
 * an asset that could not be fetched at all (the web build offline before the
 * file was stored for offline use). Every other failure is reported.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (isNetworkError(error)) return true;
  return error instanceof AssetNotFoundError && (error.cause instanceof TypeError || isNetworkError(error.cause));
}

export const NETWORK_ERROR_TITLE = 'Network error';
export const DOWNLOAD_FAILED_MESSAGE = 'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
