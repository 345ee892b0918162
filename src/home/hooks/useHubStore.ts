import { useReducerStore, type ReducerStore } from '@/components/useReducerStore';

import { hubReducer, initialHubState, type HubAction, type HubState } from '../state/hubState';

export type HubStore = ReducerStore<HubState, HubAction>;

/** The hub's reducer with its latest state readable at once (the lookup flag, the held card). */
export function useHubStore(): HubStore {
  return useReducerStore(hubReducer, initialHubState);
}
