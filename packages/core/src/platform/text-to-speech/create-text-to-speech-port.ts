/*
 * Builds the speech port lazily and keeps it in module state, so the platform is asked at the
 * first call and not at import.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorTextToSpeech } from './capacitor-text-to-speech';
import type { TextToSpeechPort } from './text-to-speech-port';
import { WebSpeechTextToSpeech } from './web-speech-text-to-speech';

let shared: TextToSpeechPort | null = null;

/** One instance per process, chosen by platform once. */
export function createTextToSpeechPort(): TextToSpeechPort {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorTextToSpeech() : new WebSpeechTextToSpeech();
  return shared;
}
