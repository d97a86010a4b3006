/*
 * Checks the two pure steps around the avatar upload, naming the multipart part from a path and
 * turning a reply body into an outcome, without sending a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { avatarPart, readUploadReply } from './avatar_upload';

// Vitest hoists this mock above the imports, so the module under test gets the fixed prefix that
// the expected avatar address starts with.
vi.mock('../common/api', () => ({ Api: { getPrefix: () => 'https://srv.example' } }));

describe('avatarPart', () => {
  it.each([
    ['/tmp/cache/avatar.jpg', 'avatar.jpg', 'image/jpg'],
    ['photo.png', 'photo.png', 'image/png'],
    ['/a/b/portrait', 'portrait', 'image/portrait'],
  ])('%s', (path, fileName, contentType) => {
    expect(avatarPart(path)).toEqual({ fileName, contentType });
  });
});

describe('readUploadReply', () => {
  it.each([
    [
      'a path on "200"',
      { code: 200, data: '/upload/a.jpg' },
      { kind: 'uploaded', avatar: 'https://srv.example/system/upload/a.jpg' },
    ],
    ['"401" signs out', { code: '401', data: '/upload/a.jpg' }, { kind: 'signedOut' }],
    [
      'another code is refused',
      { code: 500, msg: '文件过大', data: '/x' },
      { kind: 'refused', msg: '文件过大' },
    ],
    ['a body that is no object', 'oops', { kind: 'refused', msg: undefined }],
  ])('%s', (_name, body, expected) => {
    expect(readUploadReply(body)).toEqual(expected);
  });

  it('a "200" without a text path fails', () => {
    // `toMatchObject` compares the kind alone, as the outcome also carries a status and a
    // TypeError.
    expect(readUploadReply({ code: 200, data: { path: '/x' } })).toMatchObject({ kind: 'failed' });
  });
});
