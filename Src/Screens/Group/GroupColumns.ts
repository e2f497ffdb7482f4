import type { AccordionColumn, RowLabel } from '../../Components/Group/AccordionTable';
import type { GroupAccordionRows } from '../../Components/Group/GroupAccordionPage';
import { asRecord, asRecordList, asText, type UnknownRecord } from '../../Utils/Payload';
import { valueCell, varianceCell } from './GroupRules';

/** A summary payload's reporting date and the rows under `listKey`; any other shape has none. */
export function summaryOf(listKey: string): (payload: unknown) => GroupAccordionRows {
  return (payload) => {
    const summary = asRecord(payload);
    return { date: asText(summary?.reporting_date), rows: asRecordList(summary?.[listKey]) };
  };
}

/** A label table's lookup, with what a name outside it shows. */
export function labelFrom(
  labels: Readonly<Record<string, RowLabel>>,
  other: RowLabel,
): (row: UnknownRecord) => RowLabel {
  return (row) =>
    typeof row.name === 'string' && Object.hasOwn(labels, row.name) ? labels[row.name]! : other;
}

type Block = 'ftm' | 'itd';

/**
 * Target, actual and variance of the period (`ftm*`, whichever period is chosen) and from
 * inception (`itd*`), in group rows and project lines alike. `blankPeriod` empties the period
 * cells of a row and of its lines.
 */
export function targetActualColumns(
  blankPeriod: (row: UnknownRecord) => boolean = () => false,
  ruled = false,
): AccordionColumn[] {
  const blank = (block: Block, row: UnknownRecord) => block === 'ftm' && blankPeriod(row);
  const value = (block: Block, field: string): AccordionColumn => ({
    key: field,
    group: (row) => (blank(block, row) ? '' : valueCell(row[field])),
    project: (entry, row) => (blank(block, row) ? '' : valueCell(entry[field])),
  });
  const variance = (block: Block): AccordionColumn => ({
    key: `${block}_variance`,
    group: (row) => (blank(block, row) ? '' : varianceCell(row[`${block}_variance`], row[block])),
    project: (entry, row) =>
      blank(block, row) ? '' : varianceCell(entry[`${block}_variance`], entry[block]),
    ruleAfter: ruled && block === 'ftm',
  });
  return (['ftm', 'itd'] as const).flatMap((block) => [
    value(block, block),
    value(block, `${block}_actual`),
    variance(block),
  ]);
}
