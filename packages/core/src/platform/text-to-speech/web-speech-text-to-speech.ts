import { engineSpeechRate } from './speech-rate';
import type { SpeechLang, TextToSpeechPort } from './text-to-speech-port';

/** The browser's Web Speech synthesis; rejects where the browser has none. */
export class WebSpeechTextToSpeech implements TextToSpeechPort {
  async speak(text: string, lang: SpeechLang): Promise<void> {
    const synthesis = engine();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = lang;
    utterance.rate = engineSpeechRate;
    return new Promise((resolve, reject) => {
      utterance.onend = () => resolve();
      utterance.onerror = (event) => {
        // Being stopped is how speech normally ends early, not a failure.
        if (event.error === 'interrupted' || event.error === 'canceled') resolve();
        else reject(new Error(`Speech failed: ${event.error}`));
      };
      synthesis.speak(utterance);
    });
  }

  async stop(): Promise<void> {
    engine().cancel();
  }
}

function engine(): SpeechSynthesis {
  if (!('speechSynthesis' in window)) throw new Error('This browser has no speech synthesis.');
  return window.speechSynthesis;
}
