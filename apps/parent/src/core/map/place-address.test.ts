/*
 * Checks how a position becomes one line of text: plain coordinates, an address joined from a
 * place's fields, and the lookup that falls back from the second to the first. The lookup cases
 * drive a fake geocoder by hand, starting the call before settling it.
 */
import { FakeReverseGeocoder, fakePlace } from '@brevanta/core/test-support';
import { describe, expect, it } from 'vitest';
import { coordinatesText } from './coordinates-text';
import { addressOf, placeAddress } from './place-address';

describe('coordinatesText', () => {
  // The sum 0.1 + 0.2 shows that nothing is rounded, and 151 that a whole number gains ".0".
  it.each([
    [28.6139, 77.209, '28.6139, 77.209'],
    [12.0, 77.5, '12.0, 77.5'],
    [18.5204, 73.8567, '18.5204, 73.8567'],
    [-33.8688, 151, '-33.8688, 151.0'],
    [0.1 + 0.2, 0, '0.30000000000000004, 0.0'],
  ])('%d, %d → %s', (latitude, longitude, text) => {
    expect(coordinatesText(latitude, longitude)).toBe(text);
  });
});

describe('addressOf', () => {
  // Repeats are compared after trimming and the first one keeps its place, so a name equal to the
  // locality moves Pune ahead of Baner.
  it.each([
    [
      'name, sub-locality, locality, state, postal code in that order',
      {
        name: 'Baner Road',
        subLocality: 'Baner',
        locality: 'Pune',
        administrativeArea: 'Maharashtra',
        postalCode: '411045',
      },
      'Baner Road, Baner, Pune, Maharashtra, 411045',
    ],
    [
      'a name that repeats the locality, listed once',
      { name: 'Pune', subLocality: 'Baner', locality: 'Pune', administrativeArea: 'Maharashtra' },
      'Pune, Baner, Maharashtra',
    ],
    [
      'trimmed, and blanks left out',
      { name: '  ', subLocality: ' Baner ', locality: '', postalCode: '411045 ' },
      'Baner, 411045',
    ],
    ['repeats after trimming', { name: 'Pune ', locality: ' Pune' }, 'Pune'],
    ['nothing usable', { name: ' ', locality: '' }, null],
  ])('%s', (_case, fields, address) => {
    expect(addressOf(fakePlace(fields))).toBe(address);
  });
});

describe('placeAddress', () => {
  it('uses the first place only', async () => {
    const geocoder = new FakeReverseGeocoder();
    // Held rather than awaited: placeAddress runs as far as its placesAt call before it returns,
    // so the lookup is already made when the answer is given.
    const address = placeAddress(geocoder, 18.5, 73.8);
    geocoder.answer([{ locality: 'Pune' }, { locality: 'Mumbai' }]);
    expect(await address).toBe('Pune');
    expect(geocoder.lookups).toEqual([{ latitude: 18.5, longitude: 73.8 }]);
  });

  // Each row takes another way to the same fallback: no first place, an address of null, and the
  // catch branch.
  it.each([
    ['no place', (g: FakeReverseGeocoder) => g.answer([])],
    ['a place with nothing usable', (g: FakeReverseGeocoder) => g.answer([{ name: '' }])],
    ['a failing geocoder', (g: FakeReverseGeocoder) => g.fail()],
  ])('gives the coordinates text for %s', async (_case, settle) => {
    const geocoder = new FakeReverseGeocoder();
    const address = placeAddress(geocoder, 18.5204, 73.8567);
    settle(geocoder);
    expect(await address).toBe('18.5204, 73.8567');
  });
});
