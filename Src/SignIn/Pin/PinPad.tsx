import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, Vibration, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { PinTexts } from '../../Constants/Texts';
import {
  formatCountdown,
  isPinCodeRight,
  lockRemainingMs,
  readLockState,
  recordFailure,
  resetPinCodeInternalStates,
  savePinCode,
} from './PinStore';

/** How long a wrong or mismatched entry stays on screen before the pad takes digits again. */
export const NOTICE_MS = 3000;

type CommonProps = {
  pinLength?: number;
  /** Whether a browser's hardware keyboard types here; off while the screen is not in front. */
  keyboard?: boolean;
  deleteText: string;
  vibrateOnError: boolean;
  /** Called after a confirmed choice (the PIN is saved) or a right entry. */
  onFinish: () => void | Promise<void>;
};

export type ChoosePinProps = CommonProps & {
  mode: 'choose';
  chooseTitle: string;
  chooseSubtitle: string;
};

export type EnterPinProps = CommonProps & {
  mode: 'enter';
  failureKey: string;
  maxAttempts: number;
  lockoutMinutes: number;
  lockedButtonText: string;
  onLockedButton: () => void;
  now?: () => number;
};

export type PinPadProps = ChoosePinProps | EnterPinProps;

type Step = 'choose' | 'confirm' | 'enter';
type Notice = { title: string; subtitle: string };

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

export default function PinPad(props: PinPadProps) {
  const { pinLength = 4, mode, keyboard = true } = props;
  const enter = mode === 'enter' ? props : null;
  const lockoutMs = (enter?.lockoutMinutes ?? 0) * 60_000;

  const [step, setStepState] = useState<Step>(mode === 'enter' ? 'enter' : 'choose');
  const [entry, setEntry] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);
  const [lockedAt, setLockedAt] = useState<number | null>(null);
  const [remaining, setRemaining] = useState(0);
  // Enter mode waits for the stored lock-out before it offers the keypad.
  const [ready, setReady] = useState(mode !== 'enter');

  // Refs, not state: several key presses may arrive before React renders again.
  const entryRef = useRef('');
  const stepRef = useRef<Step>(step);
  const firstRef = useRef('');
  const busy = useRef(mode === 'enter');
  const alive = useRef(true);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const propsRef = useRef(props);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  const now = () => {
    const p = propsRef.current;
    return p.mode === 'enter' && p.now ? p.now() : Date.now();
  };
  const setStep = (next: Step) => {
    stepRef.current = next;
    setStepState(next);
  };
  const putEntry = (next: string) => {
    entryRef.current = next;
    setEntry(next);
  };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(noticeTimer.current);
    };
  }, []);

  const showNotice = (shown: Notice, after: () => void) => {
    putEntry('');
    setNotice(shown);
    noticeTimer.current = setTimeout(() => {
      if (!alive.current) return;
      setNotice(null);
      after();
      busy.current = false;
    }, NOTICE_MS);
  };

  const vibrate = () => {
    if (propsRef.current.vibrateOnError) Vibration.vibrate();
  };

  useEffect(() => {
    if (!enter) return;
    readLockState(enter.failureKey, enter.maxAttempts, now())
      .catch(() => ({ lockedAt: null }))
      .then(({ lockedAt: at }) => {
        if (!alive.current) return;
        setLockedAt(at);
        setReady(true);
        busy.current = at !== null;
      });
    // Read once, as the pad is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The countdown: once a second while locked; at the end the count starts afresh.
  useEffect(() => {
    const p = propsRef.current;
    if (lockedAt === null || p.mode !== 'enter') return;
    const tick = () => {
      const left = lockRemainingMs(lockedAt, lockoutMs, now());
      setRemaining(left);
      if (left > 0) return;
      clearInterval(timer);
      resetPinCodeInternalStates(p.failureKey)
        .catch(() => undefined)
        .then(() => {
          if (!alive.current) return;
          putEntry('');
          setLockedAt(null);
          busy.current = false;
        });
    };
    const timer = setInterval(tick, 1000);
    tick();
    return () => clearInterval(timer);
  }, [lockedAt, lockoutMs]);

  // A finish that fails must not leave the pad refusing every key.
  const finish = async () => {
    try {
      await propsRef.current.onFinish();
    } catch {}
  };

  const complete = async (pin: string) => {
    const p = propsRef.current;
    if (p.mode === 'choose') {
      if (stepRef.current === 'choose') {
        firstRef.current = pin;
        putEntry('');
        setStep('confirm');
        busy.current = false;
        return;
      }
      if (pin !== firstRef.current) {
        vibrate();
        showNotice({ title: PinTexts.mismatchTitle, subtitle: PinTexts.tryAgain }, () =>
          setStep('choose'),
        );
        return;
      }
      // A failed save still finishes: the finish asks the store whether a PIN is set.
      await savePinCode(pin).catch(() => undefined);
      await finish();
      if (!alive.current) return;
      firstRef.current = '';
      putEntry('');
      setStep('choose');
      busy.current = false;
      return;
    }

    const right = await isPinCodeRight(pin).catch(() => false);
    if (!alive.current) return;
    if (right) {
      await resetPinCodeInternalStates(p.failureKey).catch(() => undefined);
      await finish();
      if (!alive.current) return;
      putEntry('');
      busy.current = false;
      return;
    }
    vibrate();
    const state = await recordFailure(p.failureKey, p.maxAttempts, now()).catch(() => null);
    if (!alive.current) return;
    if (state?.lockedAt != null) {
      putEntry('');
      setLockedAt(state.lockedAt);
      return;
    }
    showNotice({ title: PinTexts.wrongTitle, subtitle: PinTexts.tryAgain }, () => undefined);
  };

  const press = (key: string) => {
    if (busy.current) return;
    if (key === 'delete') return putEntry(entryRef.current.slice(0, -1));
    const next = entryRef.current + key;
    putEntry(next);
    if (next.length < pinLength) return;
    busy.current = true;
    void complete(next);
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
    if (/^[0-9]$/.test(e.key)) pressRef.current(e.key);
    else if (e.key === 'Backspace') pressRef.current('delete');
  }, []);
  useEffect(() => {
    if (!keyboard || Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [keyboard, onKey]);

  if (!ready) return <View style={styles.screen} testID="pin-loading" />;

  if (lockedAt !== null && enter) {
    return (
      <View style={[styles.screen, styles.locked]} testID="pin-locked">
        <Text style={styles.title}>{PinTexts.lockedTitle}</Text>
        <Text style={styles.countdown} testID="pin-countdown">
          {formatCountdown(remaining)}
        </Text>
        <LockIcon />
        <Text style={styles.lockedText}>
          {PinTexts.lockedBefore}
          {enter.lockoutMinutes}
          {PinTexts.lockedAfter}
        </Text>
        <Text style={styles.lockedText}>{PinTexts.comeBack}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={enter.onLockedButton}
          style={styles.lockedButton}
        >
          <Text style={styles.lockedButtonText}>{enter.lockedButtonText}</Text>
        </Pressable>
      </View>
    );
  }

  const title =
    notice?.title ??
    (step === 'choose'
      ? (props as ChoosePinProps).chooseTitle
      : step === 'confirm'
        ? PinTexts.confirmTitle
        : PinTexts.enterTitle);
  const subtitle =
    notice?.subtitle ?? (step === 'choose' ? (props as ChoosePinProps).chooseSubtitle : '');

  return (
    <View style={styles.screen} testID="pin-pad">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <View style={styles.places} testID="pin-places">
        {Array.from({ length: pinLength }, (_, i) =>
          i < entry.length ? (
            <Text key={i} style={styles.digit}>
              {entry[i]}
            </Text>
          ) : (
            <View key={i} style={styles.dot} />
          ),
        )}
      </View>
      <View style={styles.keypad}>
        {KEYS.map((key, i) =>
          key === '' ? (
            <View key={i} style={styles.key} />
          ) : key === 'delete' ? (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={props.deleteText}
              onPress={() => press('delete')}
              style={styles.key}
            >
              {({ pressed }) => (
                <Text
                  style={[styles.deleteText, { color: pressed ? Color.black : Color.darkblack }]}
                >
                  {props.deleteText}
                </Text>
              )}
            </Pressable>
          ) : (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => press(key)}
              style={({ pressed }) => [styles.key, styles.circle, pressed && styles.pressed]}
            >
              <Text style={styles.keyText}>{key}</Text>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

function LockIcon() {
  return (
    <View style={styles.lockIcon} accessibilityLabel="lock">
      <View style={styles.shackle} />
      <View style={styles.lockBody} />
    </View>
  );
}

const KEY_SIZE = 68;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  title: { color: Color.black, fontSize: 20, textAlign: 'center', marginHorizontal: 24 },
  subtitle: { color: Color.black, fontSize: 15, minHeight: 20, marginTop: 8 },
  places: { flexDirection: 'row', height: 40, alignItems: 'center', marginVertical: 24 },
  digit: { color: Color.black, fontSize: 24, width: 28, textAlign: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 8, backgroundColor: Color.gray },
  keypad: { width: KEY_SIZE * 3 + 72, flexDirection: 'row', flexWrap: 'wrap' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { borderRadius: KEY_SIZE / 2, backgroundColor: Color.blue },
  pressed: { backgroundColor: Color.bluelight },
  keyText: { color: Color.white, fontSize: 24 },
  deleteText: { fontSize: 15 },
  locked: { paddingHorizontal: 32 },
  countdown: { color: Color.black, fontSize: 32, marginVertical: 16 },
  lockIcon: { alignItems: 'center', marginBottom: 16 },
  shackle: {
    width: 28,
    height: 24,
    borderWidth: 5,
    borderBottomWidth: 0,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderColor: Color.black,
  },
  lockBody: { width: 44, height: 34, borderRadius: 6, backgroundColor: Color.black },
  lockedText: { color: Color.black, fontSize: 15, textAlign: 'center', marginBottom: 8 },
  lockedButton: {
    marginTop: 24,
    paddingVertical: 12,
    paddingHorizontal: 32,
    borderRadius: 4,
    backgroundColor: Color.blue,
  },
  lockedButtonText: { color: Color.white, fontSize: 16 },
});
