/**
 * Speech recognition in the browser: the Web Speech API (SpeechRecognition, or the prefixed
 * webkitSpeechRecognition of Chromium and Safari). Firefox and headless browsers have none, and
 * voice search then reports itself unavailable.
 */
import type { SpeechHandlers } from './SpeechTypes';

export type { SpeechFailure, SpeechHandlers } from './SpeechTypes';

interface RecognitionAlternative {
  transcript: string;
}
interface RecognitionResultEvent {
  /**
   * Outer list: results; inner list: the alternatives of one result. They are only array-like, so
   * array methods such as map cannot be relied on.
   */
  results: ArrayLike<ArrayLike<RecognitionAlternative>>;
}
interface RecognitionErrorEvent {
  error?: string;
  message?: string;
}
interface Recognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((event: RecognitionErrorEvent) => void) | null;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  start(): void;
  stop(): void;
}
type RecognitionConstructor = new () => Recognition;

function recognitionConstructor(): RecognitionConstructor | undefined {
  const scope = globalThis as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  // Looked up on each call, not at import; the unprefixed constructor wins when both exist.
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

/**
 * One set of handlers and one recogniser serve the whole module, so a later bind replaces the
 * earlier one.
 */
let handlers: SpeechHandlers | undefined;
let recognition: Recognition | undefined;

export function isSpeechAvailable(): boolean {
  return recognitionConstructor() !== undefined;
}

export function bindSpeechHandlers(next: SpeechHandlers): () => void {
  handlers = next;
  return () => {
    // A late unbind must not cut off a newer listener: after bind A, bind B, unbind A, the
    // handlers are still B's.
    if (handlers === next) handlers = undefined;
  };
}

/**
 * Creates the recogniser on the first start and reuses it afterwards. Its callbacks read the
 * shared handlers when an event fires, so handlers can be bound, replaced or removed without
 * building a new recogniser.
 */
function recogniser(): Recognition {
  const Constructor = recognitionConstructor();
  if (!Constructor) throw new Error('Speech recognition is not available');
  if (recognition) return recognition;
  const created = new Constructor();
  created.interimResults = false;
  created.continuous = false;
  created.maxAlternatives = 5;
  created.onstart = () => handlers?.onSpeechStart();
  created.onend = () => handlers?.onSpeechEnd();
  created.onerror = (event) =>
    handlers?.onSpeechError({ code: event.error ?? 'unknown', message: event.message ?? '' });
  created.onresult = (event) => {
    // With no results the index is -1, the lookup gives undefined and the handlers get an empty
    // list.
    const last = event.results[event.results.length - 1];
    const phrases = last ? Array.from(last, (alternative) => alternative.transcript) : [];
    handlers?.onSpeechResults(phrases);
  };
  recognition = created;
  return created;
}

export async function startSpeech(locale: string): Promise<void> {
  const current = recogniser();
  // Set on every start, since the reused recogniser still holds the previous locale.
  current.lang = locale;
  // Throws when already listening; the caller ignores start failures.
  current.start();
}

export async function stopSpeech(): Promise<void> {
  // Does nothing before the first start. The recogniser is kept for the next one.
  recognition?.stop();
}
