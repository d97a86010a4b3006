// File download with progress. On phones the native download of @capacitor/filesystem writes
// the file at the save path (an absolute path, e.g. in the temporary directory) and reports its
// progress; in a browser the response is streamed with fetch, counted chunk by chunk and kept in
// the stand-in file store under the save path. Neither sends the login token or any cookie.
import { Filesystem } from '@capacitor/filesystem';
import type { ProgressStatus } from '@capacitor/filesystem';
import { fileStoreStandIn } from './file_store_stand_in';
import { isNative } from './runtime';
import { log } from '../utils/log';

/** Bytes received so far and the total (0 when the server does not tell it). */
type DownloadProgress = (received: number, total: number) => void;

async function nativeDownload(url: string, savePath: string, onProgress: DownloadProgress): Promise<void> {
  // @capacitor/file-transfer supersedes these two calls; it is not part of the app's plugins yet.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  const listener = await Filesystem.addListener('progress', (status: ProgressStatus) => {
    if (status.url === url) onProgress(status.bytes, status.contentLength);
  });
  try {
    // No read time-out is passed: the download may take as long as it needs.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    await Filesystem.downloadFile({ url, path: savePath, progress: true, recursive: true });
  } finally {
    await listener.remove();
  }
}

async function browserDownload(url: string, savePath: string, onProgress: DownloadProgress): Promise<void> {
  const response = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? '0') || 0;
  const body = response.body;
  if (!body) throw new Error('download without a body');
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  if (total > 0 && received !== total) throw new Error(`download ended after ${received} of ${total} bytes`);
  await fileStoreStandIn().write(savePath, new Blob(chunks));
}

/** Downloads `url` into the file at `savePath`; fails when the download does not complete. */
function downloadFile(url: string, savePath: string, onProgress: DownloadProgress): Promise<void> {
  return isNative() ? nativeDownload(url, savePath, onProgress) : browserDownload(url, savePath, onProgress);
}

/**
 * Downloads `url` into the file at `savePath`, reporting received / total as it goes (0 while
 * the total is unknown; the second argument tells whether it is known). No connectivity check,
 * no token and no network alert take part. Resolves true when the file was saved, false on any
 * failure.
 */
export async function httpDownload(
  url: string,
  savePath: string,
  onProgress: (progress: number, totalKnown: boolean) => void,
): Promise<boolean> {
  try {
    await downloadFile(url, savePath, (received, total) => {
      onProgress(total > 0 ? received / total : 0, total > 0);
    });
    return true;
  } catch (error: unknown) {
    log.e('', error);
    return false;
  }
}
