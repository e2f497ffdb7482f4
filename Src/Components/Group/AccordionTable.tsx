import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { useRowToggle } from '../../Hooks/useRowToggle';
import { scaledStyles } from '../../Hooks/useScale';
import { asRecordList, asText, type UnknownRecord } from '../../Utils/Payload';
import { ForwardArrow } from './ForwardArrow';
import { GroupFrameTexts } from './GroupFrameTexts';
import { groupRowStyles } from './RowStyles';

/** A cell's text, and its own colour where the table gives one. */
export type CellText = string | { text: string; colour?: string };

export interface AccordionColumn {
  /** Names the column's cells: `${testID}-cell-${key}`. */
  key: string;
  /** The cell of a group row; `rows` is the whole row list (the billing splits read it). */
  group(row: UnknownRecord, rows: readonly UnknownRecord[]): CellText;
  /** The cell of a project line under `row`. */
  project(entry: UnknownRecord, row: UnknownRecord, rows: readonly UnknownRecord[]): CellText;
  /** A thin vertical rule closes this column. */
  ruleAfter?: boolean;
}

/** A group row's first cell: a label, over a smaller unit line where there is one. */
export interface RowLabel {
  label: string;
  unit?: string;
}

export type AccordionHeader =
  /** A white row of the date and "Inception to Date", over a bluelight row of captions. */
  | { form: 'two-row'; date: string; captions: readonly string[] }
  /** One bluelight row of captions, the arrow in its last cell. */
  | { form: 'one-row'; captions: readonly string[] };

export interface AccordionTableProps {
  /** The body rows, in the server's order; each position keeps its open flag. */
  rows: readonly UnknownRecord[];
  header: AccordionHeader;
  columns: readonly AccordionColumn[];
  label(row: UnknownRecord): RowLabel;
  /** The field that names a project in a row's `project` entries. */
  projectName: 'name' | 'project_name';
  /** Rows not shown take no room, yet keep their position. */
  shown?(row: UnknownRecord): boolean;
  /** A thin vertical rule closes the label column. */
  labelRule?: boolean;
  /** The label column's share of the width against 1 for each figure column; 1.4 by default. */
  labelFlex?: number;
  /** The forward arrow into the detail screen. */
  arrow: { label: string; onPress(): void };
  testID: string;
}

const texts = GroupFrameTexts.accordion;

const textOf = (cell: CellText) => (typeof cell === 'string' ? cell : cell.text);
/** Only a cell with a colour of its own gets a style beyond the sheet's. */
const colourOf = (cell: CellText) => (typeof cell === 'string' ? undefined : cell.colour);

type Styles = ReturnType<typeof useStyles>;

function Cells({
  cells,
  columns,
  styles,
  testID,
}: {
  cells: readonly CellText[];
  columns: readonly AccordionColumn[];
  styles: Styles;
  testID: string;
}) {
  // A bare text per cell where no rule closes it: long tables draw half the elements.
  return cells.map((cell, i) => {
    const { key, ruleAfter } = columns[i]!;
    const colour = colourOf(cell);
    const text = (
      <Text
        key={key}
        style={[ruleAfter ? styles.value : styles.cellText, colour && { color: colour }]}
        testID={`${testID}-cell-${key}`}
      >
        {textOf(cell)}
      </Text>
    );
    return ruleAfter ? (
      <View key={key} style={[styles.cell, styles.rule]}>
        {text}
      </View>
    ) : (
      text
    );
  });
}

interface RowProps {
  row: UnknownRecord;
  position: number;
  open: boolean;
  onToggle(position: number): void;
  props: AccordionTableProps;
  styles: Styles;
}

/** One group row and, when open, its project lines. */
const GroupRow = memo(function GroupRow({
  row,
  position,
  open,
  onToggle,
  props,
  styles,
}: RowProps) {
  const { rows, columns, label, projectName, labelRule, labelFlex = 1.4, testID } = props;
  const labelStyle = [styles.labelCell, { flex: labelFlex }, labelRule && styles.rule];
  const { label: text, unit } = label(row);
  const entries = open ? asRecordList(row.project) : [];
  return (
    <View testID={`${testID}-group-${position}`}>
      <Pressable
        onPress={() => onToggle(position)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ expanded: open }}
        testID={`${testID}-row`}
      >
        <View style={labelStyle}>
          <Text style={styles.label}>{text}</Text>
          {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        </View>
        <Cells
          cells={columns.map((c) => c.group(row, rows))}
          columns={columns}
          styles={styles}
          testID={testID}
        />
        <View style={styles.arrowCell}>
          <Text style={styles.toggle}>{open ? texts.expanded : texts.collapsed}</Text>
        </View>
      </Pressable>
      {open && entries.length === 0 ? (
        <View style={styles.line} testID={`${testID}-line`}>
          <View style={[styles.labelCell, styles.wide]}>
            <Text style={styles.lineLabel}>{texts.noProjectData}</Text>
          </View>
        </View>
      ) : null}
      {entries.map((entry, i) => (
        <View key={i} style={styles.line} testID={`${testID}-line`}>
          <View style={labelStyle}>
            <Text style={styles.lineLabel}>
              {asText(entry[projectName]) || texts.unknownProject}
            </Text>
          </View>
          <Cells
            cells={columns.map((c) => c.project(entry, row, rows))}
            columns={columns}
            styles={styles}
            testID={testID}
          />
          <View style={styles.arrowCell} />
        </View>
      ))}
    </View>
  );
});

function Header({ props, styles }: { props: AccordionTableProps; styles: Styles }) {
  const { header, columns, arrow, labelRule, labelFlex = 1.4, testID } = props;
  const arrowButton = (
    <ForwardArrow {...arrow} style={styles.arrowCell} testID={`${testID}-arrow`} />
  );
  const captions = (
    <>
      <View style={[styles.labelCell, { flex: labelFlex }, labelRule && styles.rule]} />
      {header.captions.map((caption, i) => (
        <View key={i} style={[styles.cell, columns[i]?.ruleAfter && styles.rule]}>
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </>
  );
  if (header.form === 'one-row') {
    return (
      <View style={[styles.headerRow, styles.captionRow]}>
        {captions}
        {arrowButton}
      </View>
    );
  }
  return (
    <>
      <View style={styles.headerRow}>
        <View style={styles.half}>
          <Text style={styles.caption} testID={`${testID}-date`}>
            {header.date}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.caption}>{texts.inceptionToDate}</Text>
        </View>
        {arrowButton}
      </View>
      <View style={[styles.headerRow, styles.captionRow]}>
        {captions}
        <View style={styles.arrowCell} />
      </View>
    </>
  );
}

/**
 * The group accordion: header rows with the arrow into the detail screen, one pressable row per
 * server row, and under an open row one line per project. No rows, no body and no text.
 */
export function AccordionTable(props: AccordionTableProps) {
  const styles = useStyles();
  const { isOpen, toggle } = useRowToggle();
  const { rows, shown, testID } = props;
  return (
    <View testID={testID}>
      <Header props={props} styles={styles} />
      {rows.map((row, position) =>
        shown && !shown(row) ? null : (
          <GroupRow
            key={position}
            row={row}
            position={position}
            open={isOpen(position)}
            onToggle={toggle}
            props={props}
            styles={styles}
          />
        ),
      )}
    </View>
  );
}

const useStyles = scaledStyles((s) => ({
  headerRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    minHeight: s.verticalScale(30),
  },
  captionRow: { backgroundColor: Color.bluelight },
  half: { flex: 1, paddingHorizontal: 4, alignItems: 'center' as const },
  caption: {
    color: Color.black,
    fontSize: s.moderateScale(12),
    fontWeight: '600' as const,
    textAlign: 'center' as const,
  },
  ...groupRowStyles(s),
  labelCell: {
    flex: 1.4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    justifyContent: 'center' as const,
    alignSelf: 'stretch' as const,
  },
  cell: {
    flex: 1,
    paddingHorizontal: 2,
    justifyContent: 'center' as const,
    alignSelf: 'stretch' as const,
  },
  rule: { borderRightWidth: 1, borderRightColor: Color.graylight },
  label: { color: Color.black, fontSize: s.moderateScale(13) },
  lineLabel: { color: Color.black, fontSize: s.moderateScale(12) },
  wide: { flex: 1 },
  unit: { color: Color.black, fontSize: s.moderateScale(12) },
  value: { color: Color.black, fontSize: s.moderateScale(12), textAlign: 'center' as const },
  cellText: {
    flex: 1,
    paddingHorizontal: 2,
    color: Color.black,
    fontSize: s.moderateScale(12),
    textAlign: 'center' as const,
  },
  arrowCell: {
    width: s.scale(36),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    alignSelf: 'stretch' as const,
  },
  toggle: { color: Color.black, fontSize: 18 },
}));
