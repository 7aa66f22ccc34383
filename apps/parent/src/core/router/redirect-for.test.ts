/*
 * Checks `redirectFor` as a pure function of location, session status and lock flag, with no
 * router or store. The tables run the same locations through each status, and the last test feeds
 * each answer back in to show that a redirect never leads to another redirect.
 */
import type { AuthStatus } from '@brevanta/core';
import { describe, expect, it } from 'vitest';
import { redirectFor } from './redirect-for';

/**
 * `/no-such-page` matches no route on purpose: an unknown address must be redirected by session
 * state like any other.
 */
const everyRoute = [
  '/splash',
  '/lock',
  '/login',
  '/forgot-password',
  '/',
  '/children-location',
  '/notifications',
  '/calendar',
  '/child/7',
  '/no-such-page',
];

describe('redirectFor', () => {
  it.each(everyRoute)('while the session is unknown, %s goes to the splash (which stays)', (location) => {
    expect(redirectFor(location, { status: 'unknown' }, false)).toBe(location === '/splash' ? null : '/splash');
    expect(redirectFor(location, { status: 'unknown' }, true)).toBe(location === '/splash' ? null : '/splash');
  });

  it.each(everyRoute)('signed out, %s is reachable only when it is a sign-in screen', (location) => {
    const stays = location === '/login' || location === '/forgot-password';
    expect(redirectFor(location, { status: 'unauthenticated' }, false)).toBe(stays ? null : '/login');
  });

  it.each(everyRoute)('signed in and locked, %s goes to the lock screen', (location) => {
    expect(redirectFor(location, { status: 'authenticated' }, true)).toBe(location === '/lock' ? null : '/lock');
  });

  // `/forgot-password` stays put here because the signed-in branch sends only the login, splash
  // and lock locations home.
  it.each([
    ['/login', '/'],
    ['/splash', '/'],
    ['/lock', '/'],
    ['/forgot-password', null],
    ['/', null],
    ['/calendar', null],
    ['/child/12', null],
    ['/notifications', null],
  ])('signed in and unlocked, %s goes to %s', (location, target) => {
    expect(redirectFor(location, { status: 'authenticated' }, false)).toBe(target);
  });

  it('converges in one step from every state and location', () => {
    const states: readonly [AuthStatus, boolean][] = [
      ['unknown', false],
      ['unauthenticated', false],
      ['authenticated', false],
      ['authenticated', true],
    ];
    for (const [status, locked] of states) {
      for (const location of everyRoute) {
        // For example, `/calendar` while signed in and locked gives `/lock`, and `/lock` in the
        // same state gives null.
        const target = redirectFor(location, { status }, locked);
        if (target !== null) expect(redirectFor(target, { status }, locked)).toBeNull();
      }
    }
  });
});
