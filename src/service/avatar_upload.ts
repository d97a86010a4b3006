// The avatar upload: a multipart POST of the cropped picture to the server, outside the shared
// HTTP layer (its own client, with the server road's time-outs), and the reading of the reply.
import axios from 'axios';
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { httpTimeouts, uploadProgress } from '../utils/http';
import type { UploadProgress } from '../utils/http';
import { log } from '../utils/log';
import { SignInGeneration, droppedReply } from '../utils/sign_in_generation';

const avatarPath = '/system/service/api/v1/app/member/avatar';

/** The part's file name (no folder) and its content type: "image/" and the name's extension. */
export function avatarPart(path: string): { readonly fileName: string; readonly contentType: string } {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.lastIndexOf('.');
  return { fileName, contentType: `image/${dot >= 0 ? fileName.slice(dot + 1) : fileName}` };
}

export type UploadOutcome =
  | { readonly kind: 'uploaded'; readonly avatar: string }
  | { readonly kind: 'signedOut' }
  | { readonly kind: 'refused'; readonly msg: string | undefined }
  | { readonly kind: 'failed'; readonly status: number | undefined; readonly error: unknown };

/** What a reply of HTTP status 200 means: the new avatar address only for code "200" and a text path. */
export function readUploadReply(body: unknown): UploadOutcome {
  const reply = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const code = typeof reply.code === 'string' || typeof reply.code === 'number' ? String(reply.code) : '';
  const msg = typeof reply.msg === 'string' ? reply.msg : undefined;
  if (code === '401') return { kind: 'signedOut' };
  if (code !== '200') return { kind: 'refused', msg };
  if (typeof reply.data !== 'string' || reply.data === '') {
    return { kind: 'failed', status: 200, error: new TypeError('the reply carries no picture path') };
  }
  return { kind: 'uploaded', avatar: `${Api.getPrefix()}/system${reply.data}` };
}

/**
 * Uploads the picture; `onProgress` hears the share of it sent so far. An answer that arrives after a sign-out or a sign-in of another member is
 * dropped: the promise never settles, so nothing of it reaches the member who is signed in now.
 */
export async function uploadAvatar(
  picture: Blob,
  path: string,
  onProgress?: UploadProgress,
): Promise<UploadOutcome> {
  const signIn = SignInGeneration.current();
  const outcome = await upload(picture, path, onProgress);
  if (!SignInGeneration.holds(signIn)) {
    log.i('avatar upload: reply dropped, the member signed out or changed meanwhile');
    return droppedReply<UploadOutcome>();
  }
  return outcome;
}

async function upload(picture: Blob, path: string, onProgress?: UploadProgress): Promise<UploadOutcome> {
  const { fileName, contentType } = avatarPart(path);
  const form = new FormData();
  form.append('multipartFile', new Blob([picture], { type: contentType }), fileName);
  const { connectMs, receiveMs } = httpTimeouts();
  const client = axios.create({ timeout: connectMs + receiveMs });
  const token = await LocalStorage.getToken();
  try {
    const reply = await client.post<unknown>(`${Api.getPrefix()}${avatarPath}`, form, {
      headers: token === undefined || token === '' ? {} : { token },
      ...(onProgress ? { onUploadProgress: uploadProgress(onProgress) } : {}),
    });
    if (reply.status !== 200) return { kind: 'refused', msg: undefined };
    return readUploadReply(reply.data);
  } catch (error) {
    return { kind: 'failed', status: axios.isAxiosError(error) ? error.response?.status : undefined, error };
  }
}
