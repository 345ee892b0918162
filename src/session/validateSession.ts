import { validateToken } from '@/api/endpoints';
import { isOfflineError, summarizeFailure } from '@/api/errors';
import type { Identifier } from '@/api/types';

import { storage } from './storage';

/** What a validation settles. */
export interface SessionOutcome {
  isAuthenticated: boolean;
  profileId: string | null;
}

/** The profile id of a validation reply; a reply without a business is no validation. */
export function profileIdFromGroupId(groupId: Identifier | null | undefined): string | null {
  if (typeof groupId === 'number') return Number.isFinite(groupId) ? String(groupId) : null;
  if (typeof groupId === 'string' && groupId.trim()) return groupId.trim();
  return null;
}

class MissingBusinessError extends Error {
  constructor() {
    super('Token validation answered without a business');
  }
}

/**
 * Validates the stored token with the back end. Offline, the stored session stays; any other
 * failure ends it through `endSession`. A store that fails to answer counts as signed out,
 * with nothing removed. Never rejects.
 */
export async function validateStoredSession(
  endSession: () => Promise<unknown>,
): Promise<SessionOutcome> {
  try {
    const token = await storage.getToken();
    const storedProfileId = await storage.getProfileId();
    if (!token) return { isAuthenticated: false, profileId: null };
    try {
      const profileId = profileIdFromGroupId((await validateToken())?.group_id);
      if (profileId === null) throw new MissingBusinessError();
      storage.setProfileId(profileId).catch(() => undefined);
      return { isAuthenticated: true, profileId };
    } catch (error) {
      if (isOfflineError(error)) {
        console.log('AuthContext: Token validation skipped because the device is offline');
        return { isAuthenticated: true, profileId: storedProfileId };
      }
      console.log('AuthContext: Token validation failed, clearing auth');
      await endSession();
      return { isAuthenticated: false, profileId: null };
    }
  } catch (error) {
    // Signed out means no profile id, so no read of the old business goes out meanwhile.
    console.error('AuthContext: Error during auth refresh', summarizeFailure(error));
    return { isAuthenticated: false, profileId: null };
  }
}
