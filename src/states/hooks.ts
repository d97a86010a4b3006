// Typed connectors to the store.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { KivoState } from './kivo_state';
import type { AppDispatch, AppStore } from './app_store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<KivoState>();
export const useAppStore = useStore.withTypes<AppStore>();
