/*
 * Checks the mapping from the login page's arguments to the navigation after a phone sign-in. A
 * table covers destinations that toast afterwards, and a separate case covers the knowledge page,
 * which toasts first.
 */
import { describe, expect, it } from 'vitest';
import { loginReturn } from './login_return';

describe('loginReturn', () => {
  it.each([
    ['no arguments', undefined, { how: 'replaceAll', route: '/', args: { defaultIndex: '3' } }],
    ['an empty map', {}, { how: 'replaceAll', route: '/', args: { defaultIndex: '3' } }],
    [
      'the satellite tab',
      { lastPath: '/', defaultIndex: '1' },
      { how: 'push', route: '/', args: { defaultIndex: '1' } },
    ],
    [
      'a learning page overrides the tab',
      { lastPath: '/test_item', defaultIndex: '0' },
      { how: 'push', route: '/', args: { defaultIndex: '2' } },
    ],
    ['a member page', { lastPath: '/messages' }, { how: 'push', route: '/', args: { defaultIndex: '3' } }],
    [
      'another route without a tab',
      { lastPath: '/zivozod' },
      { how: 'push', route: '/zivozod', args: { '1': '1' } },
    ],
  ])('%s', (_name, args, expected) => {
    // toastFirst is added here for all rows. In the override row '/test_item' matches the learning
    // routes before defaultIndex '0' is read, hence tab '2'.
    expect(loginReturn(args)).toMatchObject({ ...expected, toastFirst: false });
  });

  it('the knowledge page replaces the stack on the learning tab and toasts first', () => {
    expect(loginReturn({ lastPath: '/knowledge' })).toEqual({
      how: 'replaceAll',
      route: '/',
      args: { defaultIndex: '2' },
      toastFirst: true,
    });
  });
});
