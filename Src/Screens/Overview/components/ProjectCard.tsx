import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { Color } from '../../../Constants/Color';
import { receivedText } from '../../../Utils/Numbers';
import type { UnknownRecord } from '../../../Utils/Payload';
import { projectCardRows } from '../Figures';

// Every line has a fixed height, so the list can place any card without measuring it.
const PADDING = moderateScale(10);
const TITLE_LINE = moderateScale(22);
const LABEL_LINE = moderateScale(15);
const VALUE_LINE = moderateScale(19);
const ROW_GAP = moderateScale(6);
const BORDER = 1;
const ROWS = 3;
export const CARD_GAP = moderateScale(10);
export const CARD_HEIGHT =
  2 * (PADDING + BORDER) + TITLE_LINE + ROWS * (ROW_GAP + LABEL_LINE + VALUE_LINE);

export interface ProjectCardProps {
  record: UnknownRecord;
  width: number;
  /** Absent when the record has no usable id: such a card cannot open a snapshot. */
  onPress?: (record: UnknownRecord) => void;
}

/** One project: its name over three rows of three label-over-value cells. */
export const ProjectCard = memo(function ProjectCard({ record, width, onPress }: ProjectCardProps) {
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

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    padding: PADDING,
    borderWidth: BORDER,
    borderColor: Color.blue,
    borderRadius: moderateScale(8),
    backgroundColor: Color.white,
    overflow: 'hidden',
  },
  title: {
    color: Color.blue,
    fontSize: moderateScale(15),
    lineHeight: TITLE_LINE,
    fontWeight: '600',
  },
  row: { flexDirection: 'row', marginTop: ROW_GAP },
  cell: { flex: 1, paddingRight: moderateScale(4) },
  label: { color: Color.gray, fontSize: moderateScale(11), lineHeight: LABEL_LINE },
  value: { color: Color.black, fontSize: moderateScale(13), lineHeight: VALUE_LINE },
});
