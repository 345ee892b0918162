import { createContext, useContext } from 'react';

/**
 * The business whose reads the query hooks key and enable by: the session provider's profile id.
 * Undefined means no session provider stands above.
 */
export const ProfileIdContext = createContext<string | null | undefined>(undefined);

export function useProfileId(): string | null {
  const profileId = useContext(ProfileIdContext);
  if (profileId === undefined) throw new Error('The query hooks must be used within AuthProvider');
  return profileId;
}
