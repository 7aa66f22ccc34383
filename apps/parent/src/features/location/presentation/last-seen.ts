import { jsonDateTime } from '@brevanta/core';

interface _Age {
  readonly seconds: number;
  readonly minutes: number;
  readonly hours: number;
}

/** Whole units since `recordedAt`, truncated toward zero; null when the text is missing, empty or unparseable. */
function _ageOf(recordedAt: string | null, now: Date): _Age | null {
  // A server time such as 2024-05-01 14:03:22, local time when it names no zone.
  const time = jsonDateTime(recordedAt);
  if (time === null) return null;
  const seconds = Math.trunc((now.getTime() - time.getTime()) / 1000);
  const minutes = Math.trunc(seconds / 60);
  return { seconds, minutes, hours: Math.trunc(minutes / 60) };
}

function _older({ minutes, hours }: _Age): string {
  if (minutes < 60) return `${minutes} min ago`;
  if (hours > 23) return `${Math.trunc(hours / 24)} d ago`;
  return `${hours} h ago`;
}

/** The live map's age text: "just now" for anything under a minute, the future, or no usable time. */
export function lastSeen(recordedAt: string | null, now: Date = new Date()): string {
  const age = _ageOf(recordedAt, now);
  if (age === null || age.seconds <= 59) return 'just now';
  return _older(age);
}

/** The all-children map's chip text: "Live" without a usable time, "Just now" under a minute or in the future. */
export function chipLastSeen(recordedAt: string | null, now: Date = new Date()): string {
  const age = _ageOf(recordedAt, now);
  if (age === null) return 'Live';
  if (age.minutes < 1) return 'Just now';
  return _older(age);
}
