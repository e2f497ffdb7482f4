/**
 * Speech recognition on the phone, through expo-speech-recognition. The native module is looked up
 * only when first needed and may be missing (Expo Go, tests), in which case voice search reports
 * itself unavailable instead of failing at import.
 */
import { requireOptionalNativeModule } from 'expo';
import type { ExpoSpeechRecognitionModule as ModuleValue } from 'expo-speech-recognition';
import { Platform } from 'react-native';

import type { SpeechHandlers } from './SpeechTypes';

export type { SpeechFailure, SpeechHandlers } from './SpeechTypes';

type SpeechModule = typeof ModuleValue;

let cached: SpeechModule | null | undefined;

function speechModule(): SpeechModule | undefined {
  if (cached === undefined) {
    try {
      cached = requireOptionalNativeModule<SpeechModule>('ExpoSpeechRecognition');
    } catch {
      cached = null;
    }
  }
  return cached ?? undefined;
}

export function isSpeechAvailable(): boolean {
  const module = speechModule();
  if (!module) return false;
  try {
    return module.isRecognitionAvailable();
  } catch {
    return false;
  }
}

/** Routes the recogniser's events to the handlers until the returned function is called. */
export function bindSpeechHandlers(handlers: SpeechHandlers): () => void {
  const module = speechModule();
  if (!module) return () => undefined;
  const subscriptions = [
    module.addListener('start', () => handlers.onSpeechStart()),
    module.addListener('end', () => handlers.onSpeechEnd()),
    module.addListener('error', (event) =>
      handlers.onSpeechError({ code: event.error, message: event.message }),
    ),
    module.addListener('result', (event) =>
      handlers.onSpeechResults(event.results.map((result) => result.transcript)),
    ),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

export async function startSpeech(locale: string): Promise<void> {
  const module = speechModule();
  if (!module) throw new Error('Speech recognition is not available');
  // iOS asks for the microphone and for speech recognition together, on first use.
  if (Platform.OS === 'ios') {
    const permission = await module.requestPermissionsAsync();
    if (!permission.granted) throw new Error('Speech recognition not permitted');
  }
  module.start({ lang: locale, interimResults: false, maxAlternatives: 5 });
}

export async function stopSpeech(): Promise<void> {
  speechModule()?.stop();
}
