// The signed-in member's identifier, read from the store once when a friends page opens.
import { useState } from 'react';
import { Api } from '../common/api';

export function useOwnId(): string | null {
  const [id] = useState(() => Api.store?.getState().loginedUser.id ?? null);
  return id;
}
