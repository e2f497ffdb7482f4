import { useMemo } from 'react';

import { Color } from '../../Constants/Color';
import { asText, type UnknownRecord } from '../../Utils/Payload';
import { GridTable, type GridColumn, type HeaderGroup } from '../Breakdown/GridTable';

export interface DetailColumn {
  key: string;
  title: string;
  cell(row: UnknownRecord): string;
  /** A thin graylight rule closes this column. */
  ruleAfter?: boolean;
  /** The column's share of the width against 1 for each of the others. */
  share?: number;
}

/** The first column of every detail table: the row's project (or the server's "Total"). */
export const PROJECT_COLUMN: DetailColumn = {
  key: 'project_name',
  title: '',
  cell: (row) => asText(row.project_name),
  share: 1.6,
};

/** A column showing one field of each row by a cell rule. */
export function fieldColumn(
  key: string,
  title: string,
  show: (value: unknown) => string,
  ruleAfter?: boolean,
): DetailColumn {
  return { key, title, cell: (row) => show(row[key]), ruleAfter };
}

/** Exactly "Total": the server's totals row ("total" is a project like any other). */
export const isTotal = (row: UnknownRecord): boolean => row.project_name === 'Total';

export interface DetailTableProps {
  rows: readonly UnknownRecord[];
  /** The project column first; every title on the greylight header row. */
  columns: readonly DetailColumn[];
  /** A white row of titles over several columns each, above the column titles. */
  groups?: readonly HeaderGroup[];
  width: number;
  /** Rows shaded greylight; the "Total" row by default. */
  shaded?(row: UnknownRecord): boolean;
  /** Rows set in semi-bold. */
  semibold?(row: UnknownRecord): boolean;
  testID: string;
}

const SEMIBOLD = { semibold: true };

function gridColumns(columns: readonly DetailColumn[]): GridColumn<UnknownRecord>[] {
  return columns.map((column, i) => ({
    key: column.key,
    title: column.title,
    width: column.share ?? 1,
    align: i === 0 ? 'left' : 'center',
    separatorAfter: column.ruleAfter,
    titleBackground: Color.greylight,
    cell: column.cell,
  }));
}

/**
 * A project-wise group table: the columns share the card's width, "No Record Found" stands for
 * an empty list, and the server's rows are drawn as sent, in its order.
 */
export function DetailTable({
  rows,
  columns,
  groups,
  width,
  shaded = isTotal,
  semibold,
  testID,
}: DetailTableProps) {
  const grid = useMemo(() => gridColumns(columns), [columns]);
  const rowMark = useMemo(
    () => (semibold ? (row: UnknownRecord) => (semibold(row) ? SEMIBOLD : undefined) : undefined),
    [semibold],
  );
  return (
    <GridTable
      columns={grid}
      rows={rows}
      groups={groups}
      width={width}
      shade={shaded}
      shadeColor={Color.greylight}
      rowMark={rowMark}
      testID={testID}
    />
  );
}
