/*
 * Checks that a faulty fixture stops the server from being built. Each case lays one bad member
 * over a small valid fixture and expects an error that tells where the fault is.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/server';

/**
 * Built anew on each call. Account 1 refers to child 7, so a change to either side has to keep the
 * two ids in step.
 */
const base = () => ({
  school: { tenant_id: 1, name: 'Tiny School' },
  accounts: [{ id: 1, role: 5, name: 'Asha', email: 'asha@demo.test', password: 'asha-pass', children: [7] }],
  children: [{ id: 7, name: 'Mina' }],
});

describe('fixture loading', () => {
  it.each([
    ['a child id no child has', { accounts: [{ ...base().accounts[0], children: [8] }] }, 'accounts[0].children'],
    ['a malformed date marker', { holidays: [{ title: 'x', date: { $day: 1.5 } }] }, 'holidays[0].date'],
    ['a marker with a bad time', { events: [{ date: { $day: 1, $time: '25:00' } }] }, 'events[0].date'],
    ['an event without a day', { events: [{ title: 'x' }] }, 'events[0]'],
    [
      'a fix without a longitude',
      { children: [{ id: 7, name: 'Mina', location: { latest: { latitude: 1 } } }] },
      'children[0].location.latest',
    ],
  ])('refuses %s, naming the member', async (_case, change, where) => {
    // The spread replaces whole top-level members and does not merge inside them. `toThrow` with a
    // string looks for it anywhere in the error message.
    await expect(buildServer({ fixture: { ...base(), ...change } })).rejects.toThrow(where);
  });
});
