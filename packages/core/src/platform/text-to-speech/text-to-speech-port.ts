/** The voices the assistant speaks with. */
export type SpeechLang = 'en-IN' | 'hi-IN';

/** The device's speech engine. */
export interface TextToSpeechPort {
  /** Speaks the text at the assistant's reading rate; settles when speaking ends or is stopped. */
  speak(text: string, lang: SpeechLang): Promise<void>;
  /** Stops whatever is being spoken; nothing to stop is not an error. */
  stop(): Promise<void>;
}
