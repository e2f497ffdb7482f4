/*
 * Draws the dialog for one milestone, with its names, a date box, a remarks field with a counter,
 * and buttons to clear or update. It holds no state: texts and visibility come in through props,
 * and each tap or keystroke goes out through a callback. The owner must therefore feed changed
 * remarks back in and decide when the popup closes. Being rendered through a Portal, it appears
 * above the screen that uses it and needs a Paper portal host higher up in the tree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, TextInput, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';

import { OutlineButton } from '../../../Components/OutlineButton';
import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';

const Texts = SiteUpdatesTexts.milestones;
/**
 * The highest length that still counts as within the limit: 100 characters keep the gray counter,
 * and 101 turn it red.
 */
export const REMARKS_LIMIT = 100;
const OVER_LIMIT = '#990606';

/**
 * The contract with the owner. Every value shown is controlled from outside, so a callback that
 * does not lead to new props leaves the popup looking unchanged.
 */
export interface MilestonePopupProps {
  /**
   * Setting this to false is what hides the popup; none of its buttons does so by itself.
   */
  visible: boolean;
  /**
   * Printed straight after its label with nothing added between them, so any space or colon has to
   * be part of the label text. The milestone name works the same way.
   */
  towerName: string;
  milestoneName: string;
  /** The date box's text: the date, or "dd/mm/yyyy" when none is set. */
  dateText: string;
  /**
   * Must be a string, even when there are no remarks, because its length is read on every render.
   */
  remarks: string;
  /**
   * Gets the full new text after each edit, not just the typed character, and the text may be
   * longer than the limit.
   */
  onRemarks(text: string): void;
  /**
   * Asks the owner to open a date picker. The popup does not handle the chosen date, which comes
   * back as a new dateText.
   */
  onOpenPicker(): void;
  /** "X" or a tap outside. */
  onClose(): void;
  /**
   * Clear and update are passed on without arguments or checks, so the owner uses the date and
   * remarks it already holds.
   */
  onClear(): void;
  onUpdate(): void;
}

/** The popup of one milestone: its completion date and remarks, to send or to clear. */
export function MilestonePopup(props: MilestonePopupProps) {
  const styles = useStyles();
  // length counts UTF-16 units, so an emoji outside the basic plane adds 2 to the counter. When
  // this is false, the style array below contains a false entry, which React Native ignores.
  const over = props.remarks.length > REMARKS_LIMIT;
  return (
    <Portal>
      <Modal
        visible={props.visible}
        onDismiss={props.onClose}
        contentContainerStyle={styles.card}
        testID="milestone-popup"
      >
        <View style={styles.top}>
          <View style={styles.names}>
            <Text style={styles.line}>
              {Texts.tower}
              {props.towerName}
            </Text>
            <Text style={styles.line}>
              {Texts.milestoneLine}
              {props.milestoneName}
            </Text>
          </View>
          <Pressable
            onPress={props.onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={Texts.closePopup}
            testID="milestone-popup-close"
          >
            <Text style={styles.close}>{Texts.close}</Text>
          </Pressable>
        </View>
        <Text style={styles.label}>{Texts.selectDate}</Text>
        <Pressable
          onPress={props.onOpenPicker}
          style={styles.dateBox}
          accessibilityRole="button"
          testID="milestone-date"
        >
          <Text style={styles.dateText} testID="milestone-date-text">
            {props.dateText}
          </Text>
          <MaterialCommunityIcons name="calendar" size={20} color={Color.gray} />
        </Pressable>
        <Text style={styles.label}>{Texts.remarks}</Text>
        <TextInput
          value={props.remarks}
          onChangeText={props.onRemarks}
          multiline
          autoCorrect={false}
          placeholder={Texts.remarksPlaceholder}
          placeholderTextColor={Color.black}
          style={styles.remarks}
          testID="milestone-remarks"
        />
        {/* The limit warns but never cuts: longer remarks are sent whole. */}
        <Text style={[styles.counter, over && { color: OVER_LIMIT }]} testID="milestone-counter">
          {`${props.remarks.length}/${REMARKS_LIMIT}`}
        </Text>
        <View style={styles.buttons}>
          <OutlineButton
            label={Texts.clear}
            color={Color.red}
            style={styles.button}
            onPress={props.onClear}
            testID="milestone-clear"
          />
          <OutlineButton
            label={Texts.update}
            color={Color.blue}
            style={styles.button}
            onPress={props.onUpdate}
            testID="milestone-send"
          />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The names column takes the free width, so long names wrap instead of pushing the close button
 * off the card. The remarks box has a minimum height and can grow with its text, and
 * textAlignVertical makes Android start that text at the top instead of the middle.
 */
const useStyles = scaledStyles((s) => ({
  card: {
    backgroundColor: Color.white,
    marginHorizontal: s.scale(16),
    padding: s.moderateScale(16),
    borderRadius: 8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: s.verticalScale(10) },
  names: { flex: 1 },
  line: { color: Color.black, fontSize: s.moderateScale(13), marginBottom: 2 },
  close: { color: Color.black, fontSize: s.moderateScale(16), fontWeight: '600' },
  label: { color: Color.gray, fontSize: s.moderateScale(12), marginBottom: s.verticalScale(4) },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Color.graylight,
    borderRadius: 4,
    paddingHorizontal: s.scale(10),
    height: s.verticalScale(38),
    marginBottom: s.verticalScale(10),
  },
  dateText: { color: Color.black, fontSize: s.moderateScale(13) },
  remarks: {
    minHeight: s.verticalScale(80),
    borderWidth: 1,
    borderColor: Color.graylight,
    borderRadius: 4,
    padding: s.scale(8),
    color: Color.black,
    fontSize: s.moderateScale(13),
    textAlignVertical: 'top',
  },
  counter: {
    alignSelf: 'flex-end',
    color: Color.gray,
    fontSize: s.moderateScale(11),
    marginTop: 2,
  },
  buttons: {
    flexDirection: 'row',
    gap: s.scale(10),
    marginTop: s.verticalScale(12),
  },
  button: { flex: 1 },
}));
