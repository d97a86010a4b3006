/*
 * Covers the path of an app update: comparing version texts, deciding whether to check and what to
 * tell the member, judging the address to open, and showing the download's progress. The cases
 * call plain functions with all their input as arguments, so no network, store or dialog is
 * involved. The address cases share one list of origins built from the two configured addresses.
 */
import { describe, expect, it } from 'vitest';
import type { Version } from '../states/version';
import { nextDownloadState, initialDownloadState } from '../widgets/download_dialog';
import type { DownloadState } from '../widgets/download_dialog';
import {
  appStoreIdOf,
  decideUpdate,
  packageOrigins,
  shouldCheck,
  updateAddressAllowed,
} from './update_check';
import { VersionFormatError, compareVersions, isNewerVersion } from './version_compare';

describe('compareVersions', () => {
  // Parts compare as numbers, not as text: 10 is above 9, so 1.10.0 is newer than 1.9.9. A missing
  // part counts as 0, which makes 1.2 equal to 1.2.0 but older than 1.2.5. A space in front is
  // tolerated.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.10.0', '1.9.9', false],
    ['1.2.3', '1.2.3.1', false],
    ['1.2.3', '1.2.3', false],
    ['1.2', '1.2.5', true],
    ['1.2.5', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.2', '2.0', true],
    ['2', '1.9.9', false],
    [' 1.0.0', '1.0.1', true],
  ])('%s → %s newer: %s', (current, candidate, newer) => {
    expect(isNewerVersion(current, candidate)).toBe(newer);
  });

  // An empty part is refused as well, so the empty text and 1..2 throw instead of counting as 0,
  // unlike a part that is absent at the end.
  it.each(['3b', '1..2', '', '1.-2', '1.2.x'])('refuses the part in "%s"', (text) => {
    expect(() => compareVersions('1.0.0', text)).toThrow(VersionFormatError);
  });

  // The x in fourth place would throw if it were read; the result 0 shows that it is ignored.
  it('does not read parts after the third', () => {
    expect(compareVersions('1.2.3.x', '1.2.3')).toBe(0);
  });
});

describe('update decision', () => {
  const stored: Version = { version: '1.2.3', checkDate: '2024-06-15' };

  // The day is passed in as text and compared with the stored `checkDate`, so the case does not
  // depend on the clock. Without a stored record the automatic check runs.
  it('the automatic check runs once a day; the manual one always', () => {
    expect(shouldCheck(true, stored, '2024-06-15')).toBe(false);
    expect(shouldCheck(true, stored, '2024-06-16')).toBe(true);
    expect(shouldCheck(false, stored, '2024-06-15')).toBe(true);
    expect(shouldCheck(true, undefined, '2024-06-15')).toBe(true);
  });

  // The expected kinds are quiet, toast and offer. Without a newer record only the automatic check
  // stays quiet, while the manual one answers with a toast. Where the stored version is absent the
  // result is a toast even though the record names 1.2.4. The last row gives the version as the
  // number 2 and expects it back as text.
  it.each([
    ['no newer record, automatic', true, stored, undefined, { kind: 'quiet' }],
    [
      'no newer record, manual',
      false,
      stored,
      undefined,
      { kind: 'toast', text: '当前已是最新版本: v1.2.3' },
    ],
    ['no stored version', true, undefined, { version: '1.2.4' }, { kind: 'toast', text: '没有需要更新版本' }],
    ['no stored version text', true, {}, { version: '1.2.4' }, { kind: 'toast', text: '没有需要更新版本' }],
    ['a newer version', true, stored, { version: '1.2.4' }, { kind: 'offer', version: '1.2.4' }],
    [
      'a fourth part only',
      true,
      stored,
      { version: '1.2.3.1' },
      { kind: 'toast', text: '当前已是最新版本: v1.2.3' },
    ],
    [
      'an older version',
      false,
      stored,
      { version: '1.1.9' },
      { kind: 'toast', text: '当前已是最新版本: v1.2.3' },
    ],
    ['a numeric version', true, { version: '1' }, { version: 2 }, { kind: 'offer', version: '2' }],
  ] as const)('%s', (_, auto, version, record, decision) => {
    expect(decideUpdate(auto, version, record, '1.2.3')).toEqual(decision);
  });

  // The error reaches the caller: a malformed version is not turned into a toast or a quiet
  // result.
  it('a version part that is not a number fails the check', () => {
    expect(() => decideUpdate(true, stored, { version: '3b' }, '1.2.3')).toThrow(VersionFormatError);
  });
});

describe('updateAddressAllowed', () => {
  // The first address ends in a slash and the second does not; both must come out as bare origins
  // for the rows below to match.
  const origins = packageOrigins('https://api.example.cn/', 'https://cdn.example.cn');
  // The whole origin has to match, not a part of the text: another scheme, the port 8443 or a
  // longer host name is refused. In the row with `user@` the host is what follows the @. On iOS
  // the id must match in full, so one more digit is refused, and so is a path whose `..` leads to
  // another id.
  it.each([
    ['https://cdn.example.cn/app.apk', 'android', 'prod', true],
    ['https://api.example.cn/static/download/a.apk', 'android', 'prod', true],
    ['http://cdn.example.cn/app.apk', 'android', 'prod', false],
    ['http://127.0.0.1:8788/static/download/a.apk', 'android', 'test', true],
    // Any other https host a reply names is refused.
    ['https://evil.example.net/app.apk', 'android', 'prod', false],
    ['https://cdn.example.cn.evil.net/app.apk', 'android', 'prod', false],
    ['https://api.example.cn:8443/app.apk', 'android', 'prod', false],
    ['https://user@evil.example.net/api.example.cn/app.apk', 'android', 'prod', false],
    ['file:///sdcard/evil.apk', 'android', 'test', false],
    ['javascript:alert(1)', 'android', 'test', false],
    ['not a url', 'android', 'test', false],
    // iOS: only the App Store page of the configured app (id1234567890).
    ['https://apps.apple.com/cn/app/tovarin/id1234567890', 'ios', 'prod', true],
    ['https://apps.apple.com/app/id1234567890?mt=8', 'ios', 'prod', true],
    ['itms-apps://itunes.apple.com/app/id1234567890', 'ios', 'prod', true],
    ['https://apps.apple.com/app/id0000000000', 'ios', 'prod', false],
    ['https://apps.apple.com/app/id12345678901', 'ios', 'prod', false],
    ['https://apps.apple.com/app/id1234567890/../id0000000000', 'ios', 'prod', false],
    ['http://apps.apple.com/app/id1234567890', 'ios', 'prod', false],
    ['https://apps.apple.com.evil.cn/app/id1234567890', 'ios', 'prod', false],
    ['https://evil.example.net/apps.apple.com/app/id1234567890', 'ios', 'prod', false],
    ['https://cdn.example.cn/app.ipa', 'ios', 'test', false],
  ])('%s on %s in %s: %s', (address, platform, environment, allowed) => {
    // The loopback origin is added for the test rows only, so plain http passes there because its
    // origin is listed.
    const allowedOrigins = environment === 'test' ? [...origins, 'http://127.0.0.1:8788'] : origins;
    expect(updateAddressAllowed(address, platform, environment, allowedOrigins, 'id1234567890')).toBe(
      allowed,
    );
  });

  // A setting that is empty or points to another host yields no usable id, and then even a
  // well-formed App Store address is refused.
  it('opens no App Store page when none is configured', () => {
    const page = 'https://apps.apple.com/app/id1234567890';
    expect(updateAddressAllowed(page, 'ios', 'prod', origins, appStoreIdOf(''))).toBe(false);
    expect(appStoreIdOf('https://example.com/app/id1234567890')).toBeUndefined();
    expect(appStoreIdOf(page)).toBe('id1234567890');
  });

  // An unusable setting is left out of the list without an error, so the other origin still
  // counts; with both empty the list is empty.
  it('takes no download host when the setting is empty or not an http(s) address', () => {
    expect(packageOrigins('https://api.example.cn', '')).toEqual(['https://api.example.cn']);
    expect(packageOrigins('https://api.example.cn', 'ftp://cdn.example.cn')).toEqual([
      'https://api.example.cn',
    ]);
    expect(packageOrigins('', '')).toEqual([]);
  });
});

describe('download progress', () => {
  // Feeds the reports through the reducer one by one, each on the state the last one gave, and
  // keeps every state in between.
  const after = (reports: readonly (readonly [number, boolean])[]): DownloadState[] => {
    const states: DownloadState[] = [];
    let state = initialDownloadState;
    for (const [p, known] of reports) {
      state = nextDownloadState(state, p, known);
      states.push(state);
    }
    return states;
  };

  // The step is measured from the progress last shown: 0.1015 is 0.0015 above 0.1 and changes
  // nothing, while 0.1021 is 0.0021 above 0.1 and shows as 10.2%. Measured from 0.1015 it would be
  // only 0.0006.
  it('shows steps of at least 0.002 with one decimal', () => {
    expect(
      after([
        [0.1, true],
        [0.1015, true],
        [0.1021, true],
      ]).map((s) => s.progressText),
    ).toEqual(['完成: 10.0%', '完成: 10.0%', '完成: 10.2%']);
  });

  // Progress is `undefined` here, not 0, which sets an unknown total apart from a download that
  // has just begun. NaN reported as known must not reach the text either.
  it('an unknown total is an indeterminate bar without a number', () => {
    const [state] = after([[0, false]]);
    expect(state).toEqual({ progress: undefined, progressText: '' });
    expect(nextDownloadState(initialDownloadState, Number.NaN, true).progressText).not.toContain('NaN');
  });

  // After the unknown report there is no earlier number to measure a step from, so 0.5 has to show
  // directly.
  it('after an unknown total the first known step shows at once', () => {
    expect(
      after([
        [0, false],
        [0.5, true],
      ])[1]?.progressText,
    ).toBe('完成: 50.0%');
  });
});
