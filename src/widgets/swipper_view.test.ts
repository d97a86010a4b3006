/*
 * Checks that `openBanner` pushes exactly one web page, its address ending in the percent-encoded
 * banner path, and pushes nothing when the path cannot serve as a segment.
 */
import { describe, expect, it } from 'vitest';
import { env } from '../common/api';
import { RouteArgs } from '../common/navigation/route_args';
import { recordingContext } from '../test/record_test_kit';
import { openBanner } from './swipper_view';

describe('openBanner', () => {
  it.each([
    ['301', '301'],
    ['a/../../admin?x=1#top', 'a%2F..%2F..%2Fadmin%3Fx%3D1%23top'],
    ['新闻 1', '%E6%96%B0%E9%97%BB%201'],
  ])('puts the path %j into the address as one segment', (path, segment) => {
    env.domain = 'https://srv.example.cn';
    const context = recordingContext('/');
    openBanner(context, [{ name: '研学营', path }], 0);
    expect(context.pushed).toEqual([
      {
        name: '/venue_web_view',
        args: RouteArgs.text({
          title: '研学营',
          path: `https://srv.example.cn/system/service/api/v1/app/h5/news/${segment}`,
        }),
      },
    ]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still act as dot segments in
  // the address; like the empty path, they must end in no push.
  it.each(['', '.', '..'])('opens nothing for the path %j', (path) => {
    const context = recordingContext('/');
    openBanner(context, [{ name: '研学营', path }], 0);
    expect(context.pushed).toEqual([]);
  });
});
