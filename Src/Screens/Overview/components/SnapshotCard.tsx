/*
 * Displays a project's snapshot figures as a card with a heading, a grid of labelled values and a
 * footnote. Labels and values arrive as finished text, so nothing is calculated or formatted here
 * apart from the prefix before the month. The grid follows the shape of the rows it is given.
 */
import { Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Color } from '../../../Constants/Color';
import { scaledStyles } from '../../../Hooks/useScale';
import { theme } from '../../../Constants/Theme';
import type { Cell } from '../Figures';
import { OverviewTexts } from '../OverviewTexts';

const T = OverviewTexts.snapshot;

export interface SnapshotCardProps {
  /** "Mar-2024", or "" when no reporting date came. */
  reportingMonth: string;
  /**
   * Cells share their row's width equally, so rows of different lengths would not line up in
   * columns.
   */
  rows: Cell[][];
  width: number;
}

/** The reporting month and unit, nine rows of three figures, and the footnote. */
export function SnapshotCard({ reportingMonth, rows, width }: SnapshotCardProps) {
  const styles = useStyles();
  // Without a month the date text stays in place but empty: as the only child of the heading, the
  // unit would move to the left edge. Value test ids count from zero, so the first row's third
  // figure is snapshot-value-0-2.
  return (
    <Card style={[styles.card, { width }]} testID="snapshot-card">
      <Card.Content>
        <View style={styles.head}>
          <Text style={styles.date} testID="snapshot-date">
            {reportingMonth === '' ? '' : `${T.asOn}${reportingMonth}`}
          </Text>
          <Text style={styles.date}>{T.unit}</Text>
        </View>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((cell, c) => (
              <View key={c} style={styles.cell}>
                <Text style={styles.label}>{cell.label}</Text>
                <Text style={styles.value} testID={`snapshot-value-${r}-${c}`}>
                  {cell.text}
                </Text>
              </View>
            ))}
          </View>
        ))}
        <Text style={[styles.label, styles.footnote]}>{T.footnote}</Text>
      </Card.Content>
    </Card>
  );
}

/**
 * No height is fixed, so the card grows with its rows and with labels that wrap.
 */
const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  card: { backgroundColor: Color.white, marginVertical: verticalScale(8) },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: verticalScale(6),
  },
  date: { color: Color.black, fontSize: moderateScale(13), fontWeight: '600' },
  row: { flexDirection: 'row', paddingVertical: verticalScale(6) },
  cell: { flex: 1, paddingRight: moderateScale(4) },
  label: { color: theme.colors.inversePrimary, fontSize: moderateScale(11) },
  value: { color: Color.black, fontSize: moderateScale(14), marginTop: verticalScale(2) },
  footnote: { marginTop: verticalScale(8) },
}));
