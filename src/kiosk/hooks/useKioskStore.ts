import { useReducerStore, type ReducerStore } from '@/components/useReducerStore';

import {
  createKioskState,
  kioskReducer,
  type KioskAction,
  type KioskState,
} from '../state/kioskState';

export type KioskStore = ReducerStore<KioskState, KioskAction>;

/**
 * The kiosk state with reads that never lag behind: a read and a reply handled in one frame
 * see each other's changes (two quick reads cannot both pass the busy check), while the
 * screens draw from the same state.
 */
export function useKioskStore(initialTemplateId: number | null | undefined): KioskStore {
  return useReducerStore(kioskReducer, () => createKioskState(initialTemplateId));
}
