import { ScrollView, View } from 'react-native';

import { useGroupScreen } from '../../Hooks/useGroupFilter';
import { useScale } from '../../Hooks/useScale';
import type { RequestFunction } from '../../Services/ServiceTable';
import type { UnknownRecord } from '../../Utils/Payload';
import { GroupFrame } from '../Shells/GroupFrame';
import { AccordionTable, type AccordionTableProps } from './AccordionTable';

export interface GroupAccordionRows {
  rows: readonly UnknownRecord[];
  /** The answer's reporting date, over the period block of the two-row header. */
  date?: string;
}

export interface GroupAccordionPageProps extends Omit<AccordionTableProps, 'rows' | 'header'> {
  /** The screen's one request, sent with the filter's selection. */
  request: RequestFunction<FormData>;
  /** The body rows (and date) of the payload; any other shape must read as no rows. */
  read(payload: unknown): GroupAccordionRows;
  /** With the date row above them, or in one row with the arrow. */
  header: 'two-row' | 'one-row';
  captions: readonly string[];
  /**
   * The narrowest the table can be drawn (before scaling) without its figures running past the
   * card; a narrower card scrolls the table sideways.
   */
  minWidth?: number;
}

/**
 * A group summary: the filter frame around one accordion table. The table is `${testID}-table`
 * and is built afresh after every answer, so a new selection shows every row closed.
 */
export function GroupAccordionPage({
  request,
  read,
  header,
  captions,
  minWidth = 0,
  testID,
  ...table
}: GroupAccordionPageProps) {
  const { filter, loading, payload } = useGroupScreen(request);
  const { scale } = useScale();
  const { rows, date = '' } = read(payload);
  const drawn = (
    <AccordionTable
      {...table}
      rows={rows}
      header={header === 'two-row' ? { form: header, date, captions } : { form: header, captions }}
      testID={`${testID}-table`}
    />
  );
  const needed = scale(minWidth);
  return (
    <GroupFrame filter={filter} loading={loading} testID={testID}>
      {(width) =>
        width >= needed ? (
          drawn
        ) : (
          <ScrollView horizontal testID={`${testID}-scroller`}>
            <View style={{ width: needed }}>{drawn}</View>
          </ScrollView>
        )
      }
    </GroupFrame>
  );
}
