/*
 * Renders the day sheet from raw JSON records and checks what a parent sees for a full, a partly
 * unusable and an empty record. openSheet builds the day, mounts the sheet on a harness store and
 * hands back the fake geocoder. A case then reads the geocoder's recorded lookups, or ends the
 * pending lookup itself with an answer or a failure.
 */
import type { JsonObject } from '@brevanta/core';
import { coreHarness, type FakeReverseGeocoder } from '@brevanta/core/test-support';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AttendanceDay } from '../../../../../data/parent-api/child-attendance';
import { AttendanceDetailSheet } from './attendance-detail-sheet';

/**
 * The record goes through AttendanceDay.fromJson, so these cases cover the reading of coordinates
 * and status along with the drawing.
 */
function openSheet(record: JsonObject): FakeReverseGeocoder {
  const { store, ports } = coreHarness();
  render(
    <Provider store={store}>
      <AttendanceDetailSheet day={AttendanceDay.fromJson(record)} />
    </Provider>,
  );
  return ports.reverseGeocoder;
}

/**
 * A complete record; the cases spread it and override single fields.
 */
const day = {
  attendance_date: '2024-05-01',
  status: 'present',
  in_time: '07:45:10',
  out_time: '13:05:00',
  latitude: 18.5204,
  longitude: 73.8567,
};

describe('the attendance day sheet', () => {
  it('shows the day, both times, and "Finding address…" until the place is found', async () => {
    const geocoder = openSheet(day);
    expect(screen.getByRole('heading', { name: '2024-05-01' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Present' })).toBeTruthy();
    expect(screen.getByText('PRESENT')).toBeTruthy();
    // textContent puts nothing between label and time. The seconds are dropped and 13:05:00
    // becomes 1:05 PM.
    expect(document.querySelector('.attendance-sheet__times')?.textContent).toBe('Check in7:45 AMCheck out1:05 PM');
    expect(screen.getByText('Finding address…')).toBeTruthy();
    expect(geocoder.lookups).toEqual([{ latitude: 18.5204, longitude: 73.8567 }]);
    // act lets the state change caused by the answer settle first. "Pune" is both name and
    // locality here, yet the address shows it once.
    await act(async () =>
      geocoder.answer([{ name: 'Pune', subLocality: 'Baner', locality: 'Pune', administrativeArea: 'Maharashtra' }]),
    );
    expect(await screen.findByText('Pune, Baner, Maharashtra')).toBeTruthy();
    expect(screen.queryByText('Finding address…')).toBeNull();
  });

  it('falls back to the coordinates when the geocoder fails', async () => {
    // The whole number 12 is written as 12.0 in the fallback line.
    const geocoder = openSheet({ ...day, latitude: 12, longitude: 77.5 });
    await act(async () => geocoder.fail());
    expect(await screen.findByText('12.0, 77.5')).toBeTruthy();
  });

  it('reads coordinates given as numeric texts', () => {
    const geocoder = openSheet({ ...day, latitude: '18.5204', longitude: ' 73.8567' });
    expect(geocoder.lookups).toEqual([{ latitude: 18.5204, longitude: 73.8567 }]);
  });

  // Both coordinates must be usable: one that is absent, not numeric or out of range discards the
  // pair, so not even the valid half is looked up.
  it.each([
    ['no longitude', { ...day, longitude: undefined }],
    ['a longitude that is no number', { ...day, longitude: 'east' }],
    ['a latitude beyond the pole', { ...day, latitude: 95 }],
  ])('with %s shows no map and looks nothing up', (_case, record) => {
    const geocoder = openSheet(record);
    expect(screen.getByText('No location recorded for this day.')).toBeTruthy();
    expect(document.querySelector('.attendance-sheet__map')).toBeNull();
    expect(geocoder.lookups).toEqual([]);
  });

  it('marks a missing status as not present and missing values with a dash', () => {
    openSheet({});
    expect(screen.getByRole('img', { name: 'Not present' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: '—' })).toBeTruthy();
    expect(document.querySelector('.attendance-sheet__times')?.textContent).toBe('Check in—Check out—');
  });
});
