import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { engineSpeechRate } from './speech-rate';
import type { SpeechLang, TextToSpeechPort } from './text-to-speech-port';

/** Android's text-to-speech engine; pitch and voice stay the engine's defaults. */
export class CapacitorTextToSpeech implements TextToSpeechPort {
  speak(text: string, lang: SpeechLang): Promise<void> {
    return TextToSpeech.speak({ text, lang, rate: engineSpeechRate });
  }

  stop(): Promise<void> {
    return TextToSpeech.stop();
  }
}
