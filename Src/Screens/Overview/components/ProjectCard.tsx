/*
 * Renders a project as a pressable card of fixed height and tells a list how much room to reserve
 * for it. One set of line heights feeds both the styles and the slot calculation, so the drawn
 * card and the reserved space agree. Change a height or spacing in that shared set, not in the
 * styles alone, or cards will drift from their computed places.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import { receivedText } from '../../../Utils/Numbers';
import type { UnknownRecord } from '../../../Utils/Payload';
import type { Scaler } from '../../../Utils/Scale';
import { projectCardRows } from '../Figures';

const BORDER = 1;
/**
 * Must equal the number of rows projectCardRows returns: the height is computed from it, and the
 * card clips whatever goes beyond.
 */
const ROWS = 3;

// Every line has a fixed height, so the list can place any card without measuring it.
function cardLines({ moderateScale }: Scaler) {
  const lines = {
    padding: moderateScale(10),
    title: moderateScale(22),
    label: moderateScale(15),
    value: moderateScale(19),
    rowGap: moderateScale(6),
  };
  // With a scale factor of 1 this is 2 * (10 + 1) + 22 + 3 * (6 + 15 + 19) = 164. The border
  // counts because React Native includes it, like the padding, in a view's height.
  const height =
    2 * (lines.padding + BORDER) + lines.title + ROWS * (lines.rowGap + lines.label + lines.value);
  return { ...lines, height };
}

/** The height a list gives each card: the card and the gap under it. */
export function projectCardSlot(scaler: Scaler): number {
  // The gap is not part of the card's own styles, so the list has to leave it: 164 + 10 = 174 at
  // factor 1.
  return cardLines(scaler).height + scaler.moderateScale(10);
}

export interface ProjectCardProps {
  record: UnknownRecord;
  width: number;
  /** Absent when the record has no usable id: such a card cannot open a snapshot. */
  onPress?: (record: UnknownRecord) => void;
}

/** One project: its name over three rows of three label-over-value cells. */
export const ProjectCard = memo(function ProjectCard({ record, width, onPress }: ProjectCardProps) {
  // Memo compares props shallowly, so the card skips a re-render only if record and onPress keep
  // their identity. Since onPress receives the record, one function can serve all cards.
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={onPress ? () => onPress(record) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      testID="project-card"
    >
      <Text style={styles.title} numberOfLines={1} testID="project-card-title">
        {receivedText(record.project_name)}
      </Text>
      {projectCardRows(record).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.label} style={styles.cell}>
              <Text style={styles.label} numberOfLines={1}>
                {cell.label}
              </Text>
              <Text style={styles.value} numberOfLines={1}>
                {cell.text}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </Pressable>
  );
});

const useStyles = scaledStyles((scaler) => {
  const { moderateScale } = scaler;
  // The line heights below come from here, and each text is held to one line, so long names are
  // cut off instead of stretching the card.
  const lines = cardLines(scaler);
  return {
    card: {
      height: lines.height,
      padding: lines.padding,
      borderWidth: BORDER,
      borderColor: Color.blue,
      borderRadius: moderateScale(8),
      backgroundColor: Color.white,
      overflow: 'hidden',
    },
    title: {
      color: Color.blue,
      fontSize: moderateScale(15),
      lineHeight: lines.title,
      fontWeight: '600',
    },
    row: { flexDirection: 'row', marginTop: lines.rowGap },
    cell: { flex: 1, paddingRight: moderateScale(4) },
    label: { color: Color.gray, fontSize: moderateScale(11), lineHeight: lines.label },
    value: { color: Color.black, fontSize: moderateScale(13), lineHeight: lines.value },
  };
});
