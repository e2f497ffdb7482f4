import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Color } from '../../Constants/Color';
import { useGroupPressQuery, type GroupFilter } from '../../Hooks/useGroupFilter';
import { useRowToggle } from '../../Hooks/useRowToggle';
import { scaledStyles } from '../../Hooks/useScale';
import type { RequestFunction } from '../../Services/ServiceTable';
import { asRecordList, asText, type UnknownRecord } from '../../Utils/Payload';
import { ForwardArrow } from './ForwardArrow';
import { GroupFrameTexts } from './GroupFrameTexts';
import { groupRowStyles } from './RowStyles';
import type { RowLabel } from './AccordionTable';

export interface FlowColumn {
  key: string;
  /** The header's lines, the first over the second. */
  title: readonly string[];
  /** The cell of a summary row and, alike, of a breakdown line. */
  cell(row: UnknownRecord): string;
}

export interface FlowTableProps {
  rows: readonly UnknownRecord[];
  columns: readonly FlowColumn[];
  /** Each column's share of the window width less 46; the label column takes 0.14 of it. */
  columnShare: number;
  windowWidth: number;
  /** The breakdown service of each flow, by the exact name of its summary row. */
  flows: Readonly<Record<string, RequestFunction<FormData>>>;
  label(row: UnknownRecord): RowLabel;
  /** Breakdown lines shaded bluelight (subtotals). */
  lineShaded?(line: UnknownRecord): boolean;
  /** A press asks about the selection held at that moment. */
  filter: Pick<GroupFilter, 'selection'>;
  /** The forward arrow in the header's last cell. */
  arrow?: { label: string; onPress(): void };
  testID: string;
}

const texts = GroupFrameTexts;
const LABEL_SHARE = 0.14;

type Styles = ReturnType<typeof useStyles>;

interface Layout {
  styles: Styles;
  label: { width: number };
  value: { width: number };
}

interface RowParts {
  props: FlowTableProps;
  layout: Layout;
}

/** A row's figure cells: grey on a breakdown line, bold on the total. */
function Cells({
  row,
  props,
  layout,
  tone,
}: RowParts & { row: UnknownRecord; tone?: 'line' | 'total' }) {
  const { styles, value } = layout;
  const toned = tone === 'line' ? styles.lineText : tone === 'total' ? styles.bold : undefined;
  return props.columns.map((column) => (
    <Text
      key={column.key}
      style={[styles.value, value, toned]}
      testID={`${props.testID}-cell-${column.key}`}
    >
      {column.cell(row)}
    </Text>
  ));
}

interface OpenParts extends RowParts {
  loading: boolean;
  lines: readonly UnknownRecord[];
}

/** What an open row shows: "Loading...", its breakdown lines, or that there are none. */
function Breakdown({ loading, lines, props, layout }: OpenParts) {
  const { styles } = layout;
  const note = (text: string, style: object) => (
    <View style={styles.line} testID={`${props.testID}-note`}>
      <Text style={style}>{text}</Text>
    </View>
  );
  if (loading) return note(texts.flow.loading, styles.loading);
  if (lines.length === 0) return note(texts.accordion.noProjectData, styles.none);
  return lines.map((line, i) => (
    <View
      key={i}
      style={[styles.line, props.lineShaded?.(line) && styles.shaded]}
      testID={`${props.testID}-line`}
    >
      <Text style={[styles.name, layout.label, styles.lineText]}>
        {asText(line.name) || texts.accordion.unknownProject}
      </Text>
      <Cells row={line} props={props} layout={layout} tone="line" />
      <View style={styles.arrowCell} />
    </View>
  ));
}

interface SummaryRowProps extends RowParts {
  row: UnknownRecord;
  position: number;
  open: boolean;
  onToggle(position: number): void;
}

function RowView({
  row,
  position,
  open,
  onPress,
  children,
  props,
  layout,
}: Omit<SummaryRowProps, 'onToggle'> & { onPress(): void; children: ReactNode }) {
  const { styles } = layout;
  const { label, unit } = props.label(row);
  return (
    <View testID={`${props.testID}-group-${position}`}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        testID={`${props.testID}-row`}
      >
        <View style={[styles.labelCell, layout.label]}>
          <Text style={styles.name}>{label}</Text>
          {unit ? <Text style={styles.unit}>{unit}</Text> : null}
        </View>
        <Cells row={row} props={props} layout={layout} />
        <View style={styles.arrowCell}>
          <Text style={styles.toggle}>
            {open ? texts.accordion.expanded : texts.accordion.collapsed}
          </Text>
        </View>
      </Pressable>
      {open ? children : null}
    </View>
  );
}

/** A flow row: every press, opening or closing, asks for its breakdown afresh. */
function FlowRow({ request, ...row }: SummaryRowProps & { request: RequestFunction<FormData> }) {
  const breakdown = useGroupPressQuery(request, row.props.filter);
  const onPress = () => {
    breakdown.press();
    row.onToggle(row.position);
  };
  return (
    <RowView {...row} onPress={onPress}>
      <Breakdown
        loading={breakdown.loading}
        lines={asRecordList(breakdown.payload)}
        props={row.props}
        layout={row.layout}
      />
    </RowView>
  );
}

/** A row of another name opens onto no breakdown and asks for none. */
function PlainRow(row: SummaryRowProps) {
  return (
    <RowView {...row} onPress={() => row.onToggle(row.position)}>
      <Breakdown loading={false} lines={[]} props={row.props} layout={row.layout} />
    </RowView>
  );
}

/** The server's total: bold and shaded, and no press does anything. */
function TotalRow({ row, props, layout }: RowParts & { row: UnknownRecord }) {
  const { styles } = layout;
  return (
    <View style={[styles.row, styles.total]} testID={`${props.testID}-row`}>
      <Text style={[styles.name, styles.bold, styles.labelCell, layout.label]}>
        {props.label(row).label}
      </Text>
      <Cells row={row} props={props} layout={layout} tone="total" />
      <View style={styles.arrowCell} />
    </View>
  );
}

function Header({ props, layout }: RowParts) {
  const { styles } = layout;
  const { arrow, testID } = props;
  return (
    <View style={[styles.row, styles.header]}>
      <View style={layout.label} />
      {props.columns.map((column) => (
        <View key={column.key} style={layout.value}>
          {column.title.map((text, i) => (
            <Text key={i} style={styles.title}>
              {text}
            </Text>
          ))}
        </View>
      ))}
      {arrow ? (
        <ForwardArrow {...arrow} style={styles.arrowCell} testID={`${testID}-arrow`} />
      ) : (
        <View style={styles.arrowCell} />
      )}
    </View>
  );
}

/**
 * The group cash-flow and profitability table: one row per summary line, a flow's row opening
 * onto its project-wise breakdown, asked for on every press. Its state is the table's own, so a
 * table built afresh (after every summary load) has every row closed and no breakdown held.
 */
export const FlowTable = memo(function FlowTable(props: FlowTableProps) {
  const styles = useStyles();
  const { isOpen, toggle } = useRowToggle();
  const inner = Math.max(0, props.windowWidth - 46);
  const layout: Layout = {
    styles,
    label: { width: inner * LABEL_SHARE },
    value: { width: inner * props.columnShare },
  };
  return (
    <View testID={props.testID}>
      <Header props={props} layout={layout} />
      {props.rows.map((row, position) => {
        if (row.name === texts.flow.total) {
          return <TotalRow key={position} row={row} props={props} layout={layout} />;
        }
        const parts = { row, position, open: isOpen(position), onToggle: toggle, props, layout };
        const name = asText(row.name);
        const request = Object.hasOwn(props.flows, name) ? props.flows[name] : undefined;
        return request ? (
          <FlowRow key={position} {...parts} request={request} />
        ) : (
          <PlainRow key={position} {...parts} />
        );
      })}
    </View>
  );
});

const useStyles = scaledStyles((s) => ({
  ...groupRowStyles(s),
  header: { backgroundColor: '#F5F5F5', minHeight: s.verticalScale(36) },
  total: { backgroundColor: '#F8F8F8', borderTopWidth: 1, borderTopColor: Color.graylight },
  shaded: { backgroundColor: Color.bluelight },
  labelCell: { paddingHorizontal: 6, paddingVertical: 4 },
  name: { color: Color.black, fontSize: s.moderateScale(13), paddingHorizontal: 6 },
  unit: { color: '#666', fontSize: s.moderateScale(11), paddingHorizontal: 6 },
  bold: { fontWeight: '700' as const },
  title: {
    color: Color.black,
    fontSize: s.moderateScale(12),
    fontWeight: '600' as const,
    textAlign: 'center' as const,
  },
  value: {
    color: Color.black,
    fontSize: s.moderateScale(12),
    textAlign: 'center' as const,
    paddingHorizontal: 2,
  },
  lineText: { color: '#666' },
  loading: {
    color: '#666',
    fontStyle: 'italic' as const,
    fontSize: s.moderateScale(12),
    paddingHorizontal: 12,
  },
  none: {
    color: '#999',
    fontStyle: 'italic' as const,
    fontSize: s.moderateScale(12),
    paddingHorizontal: 12,
  },
  arrowCell: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    alignSelf: 'stretch' as const,
  },
  toggle: { color: Color.black, fontSize: 18, textAlign: 'center' as const },
}));
