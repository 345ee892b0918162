import { router } from 'expo-router';

import { summarizeFailure } from '@/api/errors';
import { queryClient } from '@/api/queryClient';

import { storage } from './storage';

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
    queryClient.clear();
    // A store that fails must not leave the worker half signed in: every step still runs.
    for (const failure of await storage.clearSession()) {
      console.error('AuthService: Failed to clear the stored session:', summarizeFailure(failure));
    }
    if (this.signOutCallback) {
      try {
        await this.signOutCallback();
      } catch (error) {
        console.error('AuthService: Sign-out callback failed:', summarizeFailure(error));
      }
    }
    try {
      router.replace('/login');
    } catch (error) {
      console.error('AuthService: Failed to redirect to login:', summarizeFailure(error));
    }
  }
}

export const authService = new AuthService();
