import { useCallback, useEffect, useRef, useState } from 'react';

import { requestMicrophone } from '../../Platform/Permissions';
import {
  bindSpeechHandlers,
  isSpeechAvailable,
  startSpeech,
  stopSpeech,
} from '../../Platform/Speech';
import {
  AUDIO_PERMISSION_DENIED,
  AudioRationale,
  SPEECH_ERROR,
  SPEECH_LOCALE,
} from './OverviewTexts';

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

  useEffect(() => {
    let live = true;
    let unbind: (() => void) | undefined;
    requestMicrophone(AudioRationale).then(
      (outcome) => {
        if (!live) return;
        if (outcome === 'denied') {
          console.log(AUDIO_PERMISSION_DENIED);
          return;
        }
        unbind = bindSpeechHandlers({
          onSpeechStart: () => current.current.onListening(true),
          onSpeechEnd: () => current.current.onListening(false),
          onSpeechError: (error) => console.log(SPEECH_ERROR, error.code, error.message),
          onSpeechResults: (phrases) => current.current.onPhrase(phrases[0] ?? ''),
        });
      },
      (error: unknown) => {
        console.warn(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      live = false;
      unbind?.();
    };
  }, []);

  const start = useCallback(() => {
    if (!isSpeechAvailable()) {
      setUnavailable(true);
      return;
    }
    // Listening shows only once the recogniser reports it has started; failures are ignored.
    startSpeech(SPEECH_LOCALE).catch(() => undefined);
  }, []);

  const stop = useCallback(() => {
    current.current.onListening(false);
    stopSpeech().catch(() => undefined);
  }, []);

  const dismissUnavailable = useCallback(() => setUnavailable(false), []);

  return { start, stop, unavailable, dismissUnavailable };
}
