/*
 * Turns the state returned by usePinPad into one of three views: a blank screen until it is ready,
 * the locked page while a lock-out runs, or the keypad. Key presses go back to the hook through
 * pad.press, and the entry it returns is drawn on the next render. Nothing is stored here, so
 * counting, checking and saving a PIN are not affected by changes to the drawing. Both the first
 * choice of a PIN and its later entry share the same keypad; only entry has the locked page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { SignInTexts } from '../SignInTexts';
import { formatCountdown } from './PinStore';
import {
  PIN_KEYS,
  usePinPad,
  type ChoosePinOptions,
  type EnterPinOptions,
  type PinKey,
} from './usePinPad';

export { NOTICE_MS } from './usePinPad';

const PinTexts = SignInTexts.pin;

type ViewProps = { deleteText: string };

export type ChoosePinProps = ChoosePinOptions & ViewProps;

/**
 * The button of the locked page belongs to this variant alone, so a caller that lets the user
 * choose a PIN has no lock-out texts or handlers to supply.
 */
export type EnterPinProps = EnterPinOptions &
  ViewProps & {
    lockedButtonText: string;
    onLockedButton: () => void;
  };

/**
 * Told apart by "mode". Props such as lockoutMinutes can be read only after a check of it has
 * narrowed the union.
 */
export type PinPadProps = ChoosePinProps | EnterPinProps;

/** The PIN screen as drawn: title, entry places and keypad, or the locked page. */
export default function PinPad(props: PinPadProps) {
  // Must stay above the early returns below, because React needs hooks to run in the same order on
  // every render.
  const pad = usePinPad(props);

  // No keys are drawn yet, so nothing can be typed before the hook reports that it is ready.
  if (!pad.ready) return <View style={styles.screen} testID="pin-loading" />;

  // Compared with null and not by truthiness, so a remaining time of 0 still shows the locked page
  // until the hook clears it. The mode check narrows the props for the lock-out text and the
  // button.
  if (pad.lockRemaining !== null && props.mode === 'enter') {
    return (
      <View style={[styles.screen, styles.locked]} testID="pin-locked">
        <Text style={styles.title}>{PinTexts.lockedTitle}</Text>
        <Text style={styles.countdown} testID="pin-countdown">
          {formatCountdown(pad.lockRemaining)}
        </Text>
        <LockIcon />
        <Text style={styles.lockedText}>
          {PinTexts.lockedBefore}
          {props.lockoutMinutes}
          {PinTexts.lockedAfter}
        </Text>
        <Text style={styles.lockedText}>{PinTexts.comeBack}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={props.onLockedButton}
          style={styles.lockedButton}
        >
          <Text style={styles.lockedButtonText}>{props.lockedButtonText}</Text>
        </Pressable>
      </View>
    );
  }

  // Typed digits are shown in clear and the places still open as dots: with four places and the
  // entry "25", the row reads 2, 5, dot, dot. An empty string in PIN_KEYS draws a blank cell of
  // key size, which keeps the keys after it in their columns. Indexes serve as React keys because
  // the places and the pad keep their order.
  return (
    <View style={styles.screen} testID="pin-pad">
      <Text style={styles.title}>{pad.title}</Text>
      <Text style={styles.subtitle}>{pad.subtitle}</Text>
      <View style={styles.places} testID="pin-places">
        {Array.from({ length: pad.pinLength }, (_, i) =>
          i < pad.entry.length ? (
            <Text key={i} style={styles.digit}>
              {pad.entry[i]}
            </Text>
          ) : (
            <View key={i} style={styles.dot} />
          ),
        )}
      </View>
      <View style={styles.keypad}>
        {PIN_KEYS.map((key, i) =>
          key === '' ? (
            <View key={i} style={styles.key} />
          ) : (
            <PadKey key={i} pinKey={key} deleteText={props.deleteText} onPress={pad.press} />
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Draws one key and reports it by its PinKey value. The delete key sends the fixed value 'delete'
 * whatever its label says, so the wording can change without touching the hook.
 */
function PadKey({
  pinKey,
  deleteText,
  onPress,
}: {
  pinKey: PinKey;
  deleteText: string;
  onPress: (key: PinKey) => void;
}) {
  if (pinKey === 'delete') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={deleteText}
        onPress={() => onPress('delete')}
        style={styles.key}
      >
        {({ pressed }) => (
          <Text style={[styles.deleteText, { color: pressed ? Color.black : Color.darkblack }]}>
            {deleteText}
          </Text>
        )}
      </Pressable>
    );
  }
  // The digit is the only text inside the button and so also its accessible name, by which the
  // tests find it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(pinKey)}
      style={({ pressed }) => [styles.key, styles.circle, pressed && styles.pressed]}
    >
      <Text style={styles.keyText}>{pinKey}</Text>
    </Pressable>
  );
}

/**
 * Built from two plain views, so no image or icon font is needed: a rounded frame without a bottom
 * border sits on a filled block.
 */
function LockIcon() {
  return (
    <View style={styles.lockIcon} accessibilityLabel={PinTexts.lockIcon}>
      <View style={styles.shackle} />
      <View style={styles.lockBody} />
    </View>
  );
}

/**
 * The keypad's width follows from this. A key takes 68 plus a margin of 12 on both sides, 92 in
 * all; three make 276, the same as 68 * 3 + 72, so the keys wrap after every third. A change to
 * the key margin needs the 72 changed with it.
 */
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
