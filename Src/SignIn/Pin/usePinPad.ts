import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Vibration } from 'react-native';

import { useScopedQuery } from '../../Hooks/useServiceQuery';
import { SignInTexts } from '../SignInTexts';
import {
  isPinCodeRight,
  lockRemainingMs,
  readLockState,
  recordFailure,
  resetPinCodeInternalStates,
  savePinCode,
} from './PinStore';

const PinTexts = SignInTexts.pin;

/** How long a wrong or mismatched entry stays on screen before the pad takes digits again. */
export const NOTICE_MS = 3000;

export const PIN_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;
export type PinKey = Exclude<(typeof PIN_KEYS)[number], ''>;

type CommonOptions = {
  pinLength?: number;
  /** Whether a browser's hardware keyboard types here; off while the screen is not in front. */
  keyboard?: boolean;
  vibrateOnError: boolean;
  /**
   * Called after a confirmed choice (the PIN is saved) or a right entry. In choose mode a finish
   * that throws means the PIN was not recorded, and the pad says so.
   */
  onFinish: () => void | Promise<void>;
};

export type ChoosePinOptions = CommonOptions & {
  mode: 'choose';
  chooseTitle: string;
  chooseSubtitle: string;
};

export type EnterPinOptions = CommonOptions & {
  mode: 'enter';
  failureKey: string;
  maxAttempts: number;
  lockoutMinutes: number;
  now?: () => number;
};

export type PinPadOptions = ChoosePinOptions | EnterPinOptions;

export interface PinPad {
  /** False while enter mode reads the stored lock-out; no key counts until then. */
  ready: boolean;
  /** The time left of a lock-out (ms), or null when the pad is not locked. */
  lockRemaining: number | null;
  title: string;
  subtitle: string;
  /** The digits typed so far. */
  entry: string;
  pinLength: number;
  press(key: PinKey): void;
}

type Step = 'choose' | 'confirm' | 'enter';
type Notice = { title: string; subtitle: string };

const MISMATCH: Notice = { title: PinTexts.mismatchTitle, subtitle: PinTexts.tryAgain };
const NOT_SAVED: Notice = { title: PinTexts.saveFailedTitle, subtitle: PinTexts.tryAgain };
const WRONG: Notice = { title: PinTexts.wrongTitle, subtitle: PinTexts.tryAgain };

/** The PIN logic of the pad: steps, checks, the count of wrong entries and the lock-out. */
export function usePinPad(options: PinPadOptions): PinPad {
  const { pinLength = 4, mode, keyboard = true } = options;
  const enter = options.mode === 'enter' ? options : null;
  const lockoutMs = (enter?.lockoutMinutes ?? 0) * 60_000;

  const [step, setStepState] = useState<Step>(mode === 'enter' ? 'enter' : 'choose');
  const [entry, setEntry] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);
  // Undefined until the pad itself locks or unlocks: the stored lock-out holds till then.
  const [lockChange, setLockedAt] = useState<number | null | undefined>(undefined);
  const [remaining, setRemaining] = useState(0);

  // Refs, not state: several key presses may arrive before React renders again.
  const entryRef = useRef('');
  const stepRef = useRef<Step>(step);
  const firstRef = useRef('');
  const busy = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  const now = () => {
    const o = optionsRef.current;
    return o.mode === 'enter' && o.now ? o.now() : Date.now();
  };

  // Enter mode offers the keys once the stored lock-out is known (read once, as first shown).
  const stored = useScopedQuery(
    ['pinLockState', enter?.failureKey],
    async () => (enter ? readLockState(enter.failureKey, enter.maxAttempts, now()) : null),
    { enabled: enter !== null },
  );
  const ready = enter === null || !stored.loading;
  const lockedAt = lockChange !== undefined ? lockChange : (stored.data?.lockedAt ?? null);
  const locked = enter !== null && lockedAt !== null;

  const setStep = (next: Step) => {
    stepRef.current = next;
    setStepState(next);
  };
  const putEntry = (next: string) => {
    entryRef.current = next;
    setEntry(next);
  };

  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  const showNotice = (shown: Notice, after: () => void) => {
    putEntry('');
    setNotice(shown);
    noticeTimer.current = setTimeout(() => {
      setNotice(null);
      after();
      busy.current = false;
    }, NOTICE_MS);
  };

  const vibrate = () => {
    if (optionsRef.current.vibrateOnError) Vibration.vibrate();
  };

  const finish = async (): Promise<boolean> => {
    try {
      await optionsRef.current.onFinish();
      return true;
    } catch {
      return false;
    }
  };

  // The countdown: once a second while locked; at the end the count starts afresh.
  useEffect(() => {
    const o = optionsRef.current;
    if (lockedAt === null || o.mode !== 'enter') return;
    const tick = () => {
      const left = lockRemainingMs(lockedAt, lockoutMs, now());
      setRemaining(left);
      if (left > 0) return;
      clearInterval(timer);
      void resetPinCodeInternalStates(o.failureKey)
        .catch(() => undefined)
        .then(() => {
          putEntry('');
          setLockedAt(null);
          busy.current = false;
        });
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [lockedAt, lockoutMs]);

  const choose = async (pin: string) => {
    if (stepRef.current === 'choose') {
      firstRef.current = pin;
      putEntry('');
      setStep('confirm');
      busy.current = false;
      return;
    }
    if (pin !== firstRef.current) {
      vibrate();
      showNotice(MISMATCH, () => setStep('choose'));
      return;
    }
    firstRef.current = '';
    // A PIN not saved, or not recorded by the finish, is never reported as set; a PIN set
    // before stays in force.
    const saved = await savePinCode(pin).then(
      () => true,
      () => false,
    );
    if (!saved || !(await finish())) {
      showNotice(NOT_SAVED, () => setStep('choose'));
      return;
    }
    putEntry('');
    setStep('choose');
    busy.current = false;
  };

  const check = async (o: EnterPinOptions, pin: string) => {
    if (await isPinCodeRight(pin).catch(() => false)) {
      await resetPinCodeInternalStates(o.failureKey).catch(() => undefined);
      await finish();
      putEntry('');
      busy.current = false;
      return;
    }
    vibrate();
    const state = await recordFailure(o.failureKey, o.maxAttempts, now());
    if (state.lockedAt !== null) {
      // The keys stay refused until the lock-out ends.
      putEntry('');
      setLockedAt(state.lockedAt);
      return;
    }
    showNotice(WRONG, () => undefined);
  };

  const press = (key: PinKey) => {
    if (!ready || locked || busy.current) return;
    if (key === 'delete') return putEntry(entryRef.current.slice(0, -1));
    const next = entryRef.current + key;
    putEntry(next);
    if (next.length < pinLength) return;
    busy.current = true;
    const o = optionsRef.current;
    void (o.mode === 'choose' ? choose(next) : check(o, next));
  };
  const pressRef = useRef(press);
  useLayoutEffect(() => {
    pressRef.current = press;
  });

  // A hardware keyboard in the browser types digits and deletes with Backspace.
  const onKey = useCallback((e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null;
    if (
      e.ctrlKey ||
      e.metaKey ||
      e.altKey ||
      target?.closest?.('input, textarea, [contenteditable]')
    )
      return;
    if (/^[0-9]$/.test(e.key)) pressRef.current(e.key as PinKey);
    else if (e.key === 'Backspace') pressRef.current('delete');
  }, []);
  useEffect(() => {
    if (!keyboard || Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [keyboard, onKey]);

  const stepTitle =
    step === 'choose' && options.mode === 'choose'
      ? options.chooseTitle
      : step === 'confirm'
        ? PinTexts.confirmTitle
        : PinTexts.enterTitle;
  const stepSubtitle = step === 'choose' && options.mode === 'choose' ? options.chooseSubtitle : '';

  return {
    ready,
    lockRemaining: locked ? remaining : null,
    title: notice?.title ?? stepTitle,
    subtitle: notice?.subtitle ?? stepSubtitle,
    entry,
    pinLength,
    press,
  };
}
