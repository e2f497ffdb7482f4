/** What the screens hear from the recogniser, the same on the phone and in the browser. */
export interface SpeechFailure {
  code: string;
  message: string;
}

export interface SpeechHandlers {
  /** The recogniser has started listening. */
  onSpeechStart(): void;
  onSpeechEnd(): void;
  onSpeechError(error: SpeechFailure): void;
  /** Recognised phrases, best first; possibly none. */
  onSpeechResults(phrases: string[]): void;
}
