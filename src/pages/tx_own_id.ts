// The signed-in member's identifier, as the store holds it now (a change of member is seen).
import { useAppSelector } from '../states/hooks';

export function useOwnId(): string | null {
  return useAppSelector((state) => state.loginedUser.id ?? null);
}
