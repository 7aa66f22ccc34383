import type { SpeechLang, TextToSpeechPort } from './text-to-speech-port';

export type SpeechCall =
  { readonly kind: 'speak'; readonly text: string; readonly lang: SpeechLang } | { readonly kind: 'stop' };

/** Records what would be spoken; `speaking` is the text still being read, until a stop. */
export class FakeTextToSpeech implements TextToSpeechPort {
  readonly calls: SpeechCall[] = [];
  speaking: string | null = null;
  failWith: Error | null = null;

  async speak(text: string, lang: SpeechLang): Promise<void> {
    this.calls.push({ kind: 'speak', text, lang });
    if (this.failWith) throw this.failWith;
    this.speaking = text;
  }

  async stop(): Promise<void> {
    this.calls.push({ kind: 'stop' });
    if (this.failWith) throw this.failWith;
    this.speaking = null;
  }

  /** The texts passed to `speak`, in order. */
  get spoken(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'speak' ? [call.text] : []));
  }
}
