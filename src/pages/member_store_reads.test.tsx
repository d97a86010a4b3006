// @vitest-environment jsdom
// Pages that show the member's token or identifier follow the store: a renewed token or another
// member signing in is seen without opening the page again.
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginAction } from '../actions/member';
import { env } from '../common/environment';
import { makeStore } from '../states/store';
import { User } from '../states/user';
import { renderWithProviders } from '../test/render';
import { RankingPage } from './home_rangking_page';
import { useOwnId } from './tx_own_id';
import { CalculatePage } from './zarazez_calculate_page';

/**
 * Checks that components reading the member from the store react to a second sign-in while they
 * stay mounted. Each test makes its own store, signs a member in, renders once, then dispatches
 * another LoginAction inside act and looks at the same rendered result again. The web pages are
 * judged by the address of their iframe, the hook by its current value.
 */
const SERVER = 'https://venue.test';
/**
 * env is shared, mutable module state, so its domain is kept here and put back after each test;
 * otherwise the test server would leak into later tests.
 */
const savedDomain = env.domain;

beforeEach(() => {
  env.domain = SERVER;
});
afterEach(() => {
  env.domain = savedDomain;
});

/**
 * Builds the action only; the caller has to dispatch it.
 */
const signIn = (id: string, token: string) => LoginAction({ user: User.create({ id, token }) });

describe('the token of the web pages', () => {
  // The third column is the path expected in the iframe's address; the views are functions, so
  // each element is created inside its own test.
  it.each([
    ['ranking', () => <RankingPage />, '/system/service/api/v1/app/h5/rankinglist'],
    ['statistics', () => <CalculatePage />, '/system/service/api/v1/app/h5/analysisList'],
  ])('the %s page loads again with the renewed token', (_page, view, path) => {
    const store = makeStore();
    store.dispatch(signIn('m-1', 'tok-1'));
    const { container } = renderWithProviders(view(), { store });
    // A function rather than a value: each call reads the attribute again, so the later checks see
    // the address after the update. Without an iframe it gives '', which fails the toContain
    // checks.
    const src = () => container.querySelector('iframe')?.getAttribute('src') ?? '';
    expect(src()).toContain(`${SERVER}${path}`);
    expect(src()).toContain('token=tok-1');

    // act lets React finish the re-render caused by the dispatch before the next expectation runs.
    act(() => {
      store.dispatch(signIn('m-1', 'tok-2'));
    });
    expect(src()).toContain('token=tok-2');
    // Guards against an address that carries both the old and the new token.
    expect(src()).not.toContain('tok-1');
  });
});

describe('useOwnId', () => {
  it('follows a change of member', () => {
    const store = makeStore();
    store.dispatch(signIn('m-1', 'tok-1'));
    // The hook needs a store from context, and the wrapper provides the very store the test
    // dispatches to.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useOwnId(), { wrapper });
    expect(result.current).toBe('m-1');
    act(() => {
      store.dispatch(signIn('m-2', 'tok-2'));
    });
    expect(result.current).toBe('m-2');
  });
});
