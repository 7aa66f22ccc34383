import type { SessionState } from '@brevanta/core';

/**
 * Where the current state sends a user who is at `location` (a path without query), or null
 * to stay. Every location it returns is one it then accepts, so one step always converges.
 */
export function redirectFor(location: string, session: Pick<SessionState, 'status'>, locked: boolean): string | null {
  switch (session.status) {
    case 'unknown':
      return location === '/splash' ? null : '/splash';
    case 'authenticated':
      if (locked) return location === '/lock' ? null : '/lock';
      return location === '/login' || location === '/splash' || location === '/lock' ? '/' : null;
    case 'unauthenticated':
      return location === '/login' || location === '/forgot-password' ? null : '/login';
  }
}
