/*
 * Draws the small pieces the billing hub is put together from: a card heading, a plain table, a
 * variance figure and a pressable column title. None of them keeps state; each takes its values
 * and callbacks as props and reads its styles from the one hook at the foot. A table cell may be a
 * string or a ready element, which lets the variance figure and the pressable title sit in the
 * same table as plain text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { VarianceFigure } from '../../Components/VarianceCell';
import { Color } from '../../Constants/Color';
import { scaledStyles } from '../../Hooks/useScale';
import { billingVariance } from './BillingRows';

/** A card heading: its title, an optional unit caption and the chevron into a breakdown. */
export function CardHeading({
  title,
  caption,
  onOpen,
  label,
  testID,
}: {
  title: string;
  caption?: string;
  /**
   * Without a handler the heading draws no chevron and nothing in it can be pressed.
   */
  onOpen?: () => void;
  /**
   * Spoken name of the chevron, which has no text of its own; unused when `onOpen` is absent.
   */
  label?: string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.heading}>
      <Text style={styles.title} testID={`${testID}-title`}>
        {title}
      </Text>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      {onOpen ? (
        <Pressable
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`${testID}-arrow`}
          hitSlop={6}
        >
          <MaterialCommunityIcons name="chevron-right" size={30} color={Color.blue} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A string gets the table's own text style. An element is only placed in a box, so it has to bring
 * its own text style.
 */
export type HubCell = string | ReactElement;

export interface HubTableRow {
  /**
   * Serves as the React key, so it must be unique within one table.
   */
  key: string;
  /**
   * Matched to the header by position alone. A row with fewer cells would share the full width
   * among them and fall out of line with the header.
   */
  cells: readonly HubCell[];
  /** New and existing sales lines: italic, grey and one size smaller. */
  sub?: boolean;
}

/** A four-column table: the shaded header row, then one row per line. */
export function HubTable({
  header,
  rows,
  testID,
}: {
  header: readonly HubCell[];
  rows: readonly HubTableRow[];
  testID: string;
}) {
  const styles = useStyles();
  // The first column takes 1.4 shares against 1 for the others: with four cells, roughly 32% of
  // the width and 23% each. `style` stands last so that it overrides the base cell, as the smaller
  // size of a sub line must. It reaches text cells only; an element in a sub line keeps its own
  // look.
  const cell = (content: HubCell, index: number, style: object) =>
    typeof content === 'string' ? (
      <Text key={index} style={[styles.cell, index === 0 && styles.firstText, style]}>
        {content}
      </Text>
    ) : (
      <View key={index} style={[styles.box, index === 0 && styles.firstBox]}>
        {content}
      </View>
    );
  return (
    <View testID={testID}>
      <View style={[styles.row, styles.header]}>
        {header.map((content, index) => cell(content, index, styles.headerText))}
      </View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`${testID}-row`}>
          {row.cells.map((content, index) => cell(content, index, row.sub ? styles.sub : {}))}
        </View>
      ))}
    </View>
  );
}

/** A variance cell of the hub, with the arrow of its direction in percent mode. */
export function HubVarianceCell({
  variance,
  base,
  percent,
  testID,
}: {
  variance: unknown;
  base: unknown;
  percent: boolean;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <VarianceFigure
      {...billingVariance(variance, base, percent)}
      textStyle={styles.varianceText}
      testID={testID}
    />
  );
}

/** The variance column's title, which flips the screen's switch. */
export function VarianceTitle({
  caption,
  onPress,
  testID,
}: {
  caption: string;
  onPress(): void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} hitSlop={6}>
      <Text style={[styles.cell, styles.headerText, styles.link]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Declared below the components that call it, which works because they run only after the whole
 * module has loaded.
 */
const useStyles = scaledStyles((s) => ({
  heading: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: Color.black, fontSize: s.moderateScale(14), fontWeight: '600' },
  caption: { color: Color.gray, fontSize: s.moderateScale(12), marginRight: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s.verticalScale(34),
    borderBottomWidth: 1,
    borderBottomColor: Color.graylight,
  },
  header: { backgroundColor: Color.bluelight },
  headerText: { fontWeight: '600' },
  cell: {
    flex: 1,
    color: Color.black,
    fontSize: s.moderateScale(12),
    textAlign: 'center',
    paddingHorizontal: 4,
  },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  firstText: { flex: 1.4, textAlign: 'left', paddingLeft: 8 },
  firstBox: { flex: 1.4, alignItems: 'flex-start', paddingLeft: 8 },
  sub: { color: '#666', fontStyle: 'italic', fontSize: s.moderateScale(11) },
  link: { textDecorationLine: 'underline' },
  varianceText: { fontSize: s.moderateScale(12), textAlign: 'center' },
}));
