// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UpdateUserNameAction } from '../actions/member';
import { maskActionToken, maskStateToken } from '../states/devtools_mask';
import { useAppSelector } from '../states/hooks';
import { memberState, memberToken, signedInMember } from './member_fixture';
import { renderWithProviders } from './render';

function MemberName() {
  const name = useAppSelector((state) => state.loginedUser.name);
  return <p>{name}</p>;
}

describe('renderWithProviders and the typed hooks', () => {
  it('shows the store state and follows its changes', () => {
    // The name comes from the preloaded member, so finding it shows that the given state reached
    // the component through the provider.
    const { store } = renderWithProviders(<MemberName />, { preloadedState: memberState() });
    expect(screen.getByText('小明同学')).toBeInTheDocument();
    // `act` flushes the re-render caused by the dispatch; `getByText` looks only once and does not
    // wait.
    act(() => {
      store.dispatch(UpdateUserNameAction({ value: '新名字' }));
    });
    expect(screen.getByText('新名字')).toBeInTheDocument();
  });
});

describe('what the developer tools see', () => {
  it('masks the token of the state and of a sign-in action', () => {
    const state = memberState();
    // Searching the whole serialized state also catches a copy of the token outside `loginedUser`.
    expect(JSON.stringify(maskStateToken(state))).not.toContain(memberToken);
    // Masking has to work on a copy: the live state must keep its real token.
    expect(state.loginedUser.token).toBe(memberToken);
    const action = { type: 'LoginAction', user: signedInMember };
    expect(JSON.stringify(maskActionToken(action))).not.toContain(memberToken);
    // An action without a user comes back with equal content.
    expect(maskActionToken({ type: 'LogoutAction' })).toEqual({ type: 'LogoutAction' });
  });
});
