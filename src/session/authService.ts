import { router } from 'expo-router';

import { registerClientSession } from '@/api/clientSession';
import { summarizeFailure } from '@/api/errors';
import { queryClient } from '@/api/queryClient';
import { getStoredLanguage } from '@/localization/languageStartup';

import { endSession } from './endSession';
import { storage } from './storage';

/** Marks the session provider signed out. */
type SignOutCallback = () => Promise<void>;

/**
 * Carries out the forced sign-out that the HTTP layer starts on an unrecoverable 401, and holds
 * its message until a login screen takes it.
 */
export class AuthService {
  private signOutCallback: SignOutCallback | null = null;
  private logoutMessage: string | null = null;
  private signingOut: Promise<void> | null = null;

  /** The last registration wins. */
  registerSignOutCallback(callback: SignOutCallback): void {
    this.signOutCallback = callback;
  }

  /** Hands the held message out once. */
  getLogoutMessage(): string | null {
    const message = this.logoutMessage;
    this.logoutMessage = null;
    return message;
  }

  /**
   * Parallel unrecoverable 401s share one sign-out, so it runs once and its message is held
   * once; every caller resolves when that sign-out has finished.
   */
  handleTokenExpired(message: string): Promise<void> {
    this.signingOut ??= this.signOut(message).finally(() => {
      this.signingOut = null;
    });
    return this.signingOut;
  }

  private async signOut(message: string): Promise<void> {
    console.log('AuthService: Token expired, signing out...', message);
    this.logoutMessage = message || null;
    await endSession({
      markSignedOut: () => this.signOutCallback?.(),
      cache: queryClient,
      // In the same step as the marking: a login screen opened apart from this one (the route
      // guard's, seeing the worker signed out) would take the message and then be replaced.
      afterSignedOut: () => {
        try {
          router.replace('/login');
        } catch (error) {
          console.error('AuthService: Failed to redirect to login:', summarizeFailure(error));
        }
      },
    });
  }
}

export const authService = new AuthService();

// The HTTP clients learn the session from here: its token and revision, the language, and the
// forced sign-out.
registerClientSession({
  getToken: () => storage.getToken(),
  setToken: (token) => storage.setToken(token),
  getTokenRevision: () => storage.getTokenRevision(),
  getLanguage: getStoredLanguage,
  signOut: (message) => authService.handleTokenExpired(message),
});
