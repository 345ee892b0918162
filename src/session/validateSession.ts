import { validateToken } from '@/api/endpoints';
import { isOfflineError, summarizeFailure } from '@/api/errors';
import type { Identifier } from '@/api/types';

import { storage } from './storage';

/** What a validation settles; `profileId` undefined leaves the held one as it was. */
export interface SessionOutcome {
  isAuthenticated: boolean;
  profileId?: string | null;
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
 * failure clears it. Never rejects.
 */
export async function validateStoredSession(clearCache: () => void): Promise<SessionOutcome> {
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
      clearCache();
      await storage.removeProfileId();
      await storage.removeToken();
      await storage.removeLogin();
      return { isAuthenticated: false, profileId: null };
    }
  } catch (error) {
    console.error('AuthContext: Error during auth refresh', summarizeFailure(error));
    return { isAuthenticated: false };
  }
}
