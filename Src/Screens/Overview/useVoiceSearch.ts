import { useCallback, useEffect, useRef, useState } from 'react';

import { useScopedQuery } from '../../Hooks/useServiceQuery';
import { requestMicrophone } from '../../Platform/Permissions';
import {
  bindSpeechHandlers,
  isSpeechAvailable,
  startSpeech,
  stopSpeech,
} from '../../Platform/Speech';
import { OverviewTexts } from './OverviewTexts';

const { permissionDenied, speechError, locale } = OverviewTexts.voice;

export interface VoiceSearchOptions {
  /** The best recognised phrase, or "" when the recogniser heard nothing. */
  onPhrase(text: string): void;
  onListening(listening: boolean): void;
}

export interface VoiceSearch {
  start(): void;
  stop(): void;
  /** The microphone was pressed where no recogniser exists. */
  unavailable: boolean;
  dismissUnavailable(): void;
}

/** True when the speech handlers may be bound; a refusal or a failed prompt is logged. */
async function askMicrophone(): Promise<boolean> {
  try {
    if ((await requestMicrophone(OverviewTexts.audioRationale)) !== 'denied') return true;
    console.log(permissionDenied);
  } catch (error) {
    console.warn(error instanceof Error ? error.message : String(error));
  }
  return false;
}

/**
 * Asks for the microphone once, then listens to the recogniser while the screen lives. Without
 * the permission no handler is bound: the button stays, but speaking changes nothing.
 */
export function useVoiceSearch(options: VoiceSearchOptions): VoiceSearch {
  const [unavailable, setUnavailable] = useState(false);
  const current = useRef(options);
  useEffect(() => {
    current.current = options;
  });

  // Asked once per opening; a prompt answered after the screen has left binds nothing.
  const microphone = useScopedQuery(['microphone'], askMicrophone);
  const granted = microphone.data === true;
  useEffect(() => {
    if (!granted) return undefined;
    return bindSpeechHandlers({
      onSpeechStart: () => current.current.onListening(true),
      onSpeechEnd: () => current.current.onListening(false),
      onSpeechError: (error) => console.log(speechError, error.code, error.message),
      onSpeechResults: (phrases) => current.current.onPhrase(phrases[0] ?? ''),
    });
  }, [granted]);

  const start = useCallback(() => {
    if (!isSpeechAvailable()) {
      setUnavailable(true);
      return;
    }
    // Listening shows only once the recogniser reports it has started; failures are ignored.
    startSpeech(locale).catch(() => undefined);
  }, []);

  const stop = useCallback(() => {
    current.current.onListening(false);
    stopSpeech().catch(() => undefined);
  }, []);

  const dismissUnavailable = useCallback(() => setUnavailable(false), []);

  return { start, stop, unavailable, dismissUnavailable };
}
