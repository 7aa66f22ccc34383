import type { SessionState } from '@brevanta/core';
import { paths } from './paths';

/**
 * Where the current state sends a user who is at `location` (a path without query), or null
 * to stay. Every location it returns is one it then accepts, so one step always converges.
 */
export function redirectFor(location: string, session: Pick<SessionState, 'status'>, locked: boolean): string | null {
  switch (session.status) {
    case 'unknown':
      return location === paths.splash ? null : paths.splash;
    case 'authenticated':
      if (locked) return location === paths.lock ? null : paths.lock;
      return location === paths.login || location === paths.splash || location === paths.lock ? paths.home : null;
    case 'unauthenticated':
      return location === paths.login || location === paths.forgotPassword ? null : paths.login;
  }
}
