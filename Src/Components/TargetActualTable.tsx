import { StyleSheet, Text, View } from 'react-native';

import { Color } from '../Constants/Color';
import { scaledStyles } from '../Hooks/useScale';
import { asText, field, type UnknownRecord } from '../Utils/Payload';
import { rowLabel, type RowLabel, type RowLabelTable } from '../Utils/RowLabels';
import { amountText, type VarianceColourRule, type VarianceMode } from '../Utils/Variance';
import { VarianceCell, VarianceHeader } from './VarianceCell';

/** Target, actual and variance of one row, for the chosen period (`ftm*`) and inception (`itd*`). */
export interface TargetActualRow {
  name: string;
  ftm?: unknown;
  ftm_actual?: unknown;
  ftm_variance?: unknown;
  itd?: unknown;
  itd_actual?: unknown;
  itd_variance?: unknown;
}

/** Which fields of the row a table shows. */
export interface TargetActualFields {
  target: string;
  actual: string;
  variance: string;
}

export const PERIOD_FIELDS: TargetActualFields = {
  target: 'ftm',
  actual: 'ftm_actual',
  variance: 'ftm_variance',
};
export const INCEPTION_FIELDS: TargetActualFields = {
  target: 'itd',
  actual: 'itd_actual',
  variance: 'itd_variance',
};

/** A row's variance colours, by its name (and the row itself, for rules that read its figures). */
export type RowVarianceColours = (
  name: string,
  row?: UnknownRecord,
) => {
  amount: VarianceColourRule;
  percent: VarianceColourRule;
};

export interface TargetActualTableProps {
  rows: readonly UnknownRecord[];
  fields: TargetActualFields;
  labels: RowLabelTable;
  /** The caption of a row the table does not know; its name as sent when absent. */
  unknownLabel?: RowLabel;
  mode: VarianceMode;
  caption: string;
  onToggle(): void;
  colours: RowVarianceColours;
  arrow?: boolean;
  /** Amount text of the variance column; the number format by default. */
  varianceAmount?: (value: unknown) => string;
  /** A tap on any variance cell also flips the switch. */
  cellsToggle?: boolean;
  /** The titles over the target and actual columns; "Target" and "Actual" by default. */
  titles?: readonly [target: string, actual: string];
  /** Text of the target and actual cells; the hubs' amount form by default. */
  figure?: (value: unknown) => string;
  /** Rows shaded bluelight, by their name. */
  shade?: (name: string) => boolean;
  /** A variance text of the table's own, in black, for both modes (a server's percentage). */
  varianceText?: (row: UnknownRecord, mode: VarianceMode) => string;
  /** At most this many lines of the caption; no limit when absent. */
  labelLines?: number;
  /** Caption and unit line in this colour; black over gray by default. */
  labelColor?: string;
  testID?: string;
}

/** Header row (empty, "Target", "Actual", variance caption), then label-over-unit rows. */
export function TargetActualTable({
  rows,
  fields,
  labels,
  unknownLabel,
  mode,
  caption,
  onToggle,
  colours,
  arrow = false,
  varianceAmount,
  cellsToggle = false,
  titles = ['Target', 'Actual'],
  figure = amountText,
  shade,
  varianceText,
  labelLines,
  labelColor,
  testID = 'target-actual',
}: TargetActualTableProps) {
  const styles = useStyles();
  const labelTint = labelColor === undefined ? null : { color: labelColor };
  return (
    <View testID={testID}>
      <View style={[styles.row, styles.header]}>
        <View style={styles.labelCell} />
        <Text style={[styles.cell, styles.headerText]}>{titles[0]}</Text>
        <Text style={[styles.cell, styles.headerText]}>{titles[1]}</Text>
        <View style={styles.cell}>
          <VarianceHeader
            caption={caption}
            onPress={onToggle}
            testID={`${testID}-variance-header`}
          />
        </View>
      </View>
      {rows.map((row, index) => {
        const name = asText(field(row, 'name'));
        const label = rowLabel(labels, name, unknownLabel);
        if (label === null) return null;
        return (
          <View
            key={`${index}-${name}`}
            style={[styles.row, shade?.(name) === true && styles.header]}
            testID={`${testID}-row`}
          >
            <View style={styles.labelCell}>
              <Text
                style={[styles.label, labelTint]}
                numberOfLines={labelLines}
                testID={`${testID}-label`}
              >
                {label.label}
              </Text>
              {label.unit === '' ? null : (
                <Text style={[styles.unit, labelTint]}>{label.unit}</Text>
              )}
            </View>
            <Text style={styles.cell}>{figure(row[fields.target])}</Text>
            <Text style={styles.cell}>{figure(row[fields.actual])}</Text>
            {varianceText ? (
              <Text style={styles.cell} testID={`${testID}-variance`}>
                {varianceText(row, mode)}
              </Text>
            ) : (
              <VarianceCell
                style={styles.cell}
                variance={row[fields.variance]}
                target={row[fields.target]}
                mode={mode}
                colours={colours(name, row)}
                arrow={arrow}
                amount={varianceAmount}
                onPress={cellsToggle ? onToggle : undefined}
                testID={`${testID}-variance`}
              />
            )}
          </View>
        );
      })}
    </View>
  );
}

const useStyles = scaledStyles(({ moderateScale, verticalScale }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: verticalScale(38),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.graylight,
  },
  header: { backgroundColor: Color.bluelight },
  headerText: { fontWeight: '600' },
  labelCell: { flex: 1.3, paddingHorizontal: 6 },
  label: { color: Color.black, fontSize: moderateScale(12), fontWeight: '600' },
  unit: { color: Color.gray, fontSize: moderateScale(10) },
  cell: { flex: 1, color: Color.black, fontSize: moderateScale(12), textAlign: 'center' },
}));
