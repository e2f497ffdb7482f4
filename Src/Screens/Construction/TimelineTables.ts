/** Columns of the timeline tables: the project timelines' two tables and the breakdown's three. */
import type { GridColumn } from '../../Components/Breakdown';
import { Color } from '../../Constants/Color';
import { monthShortYear, shortTableDate } from '../../Utils/Dates';
import { receivedText } from '../../Utils/Numbers';
import type { UnknownRecord } from '../../Utils/Payload';
import { basementText, millionsText, percentText, zeroDash } from './ConstructionCells';
import { ConstructionTexts } from './ConstructionTexts';

type Column = GridColumn<UnknownRecord>;

const T = ConstructionTexts.timelines;
const B = ConstructionTexts.timelineBreak;

/** A column that shows its field through `show`. */
const shown = (
  key: string,
  title: string,
  width: number,
  show: (value: unknown) => string = receivedText,
  align: 'left' | 'center' = 'center',
): Column => ({ key, title, width, align, cell: (row) => show(row[key]) });

// ---- Project timelines.

/** The count table's row in second place is the one scaled to millions, whatever its name. */
const SCALED_ROW = 1;

const countValue = (key: string, title: string, color?: string): Column => ({
  key,
  title,
  width: 66,
  cell: (row, index) => {
    const text = index === SCALED_ROW ? millionsText(row[key]) : zeroDash(row[key]);
    return color === undefined ? text : { text, color };
  },
});

export const COUNT_COLUMNS: Column[] = [
  {
    key: 'name',
    title: '',
    width: 58,
    align: 'left',
    cell: (row) => (row.name === 'No. of Towers' ? T.towers : T.area),
  },
  countValue('total', T.total),
  countValue('completed', T.completed),
  countValue('not_due', T.notDue),
  countValue('on_time', T.onTime, Color.green),
  countValue('delay', T.delayed, Color.red),
];

// The tower column and the three others keep the proportion 30 : 25 : 25 : 25.
export const HANDOVER_COLUMNS: Column[] = [
  shown('tower_name', '', 90, receivedText, 'left'),
  shown('target_handover_date', T.targetMonths, 75),
  shown('revised_handover_date', T.revisedMonths, 75),
  shown('month_delay', T.delayMonths, 75, zeroDash),
];

// ---- Timeline breakdown: numbers as received, the first column no wider than the others.

const W = 70;

export const PROGRESS_COLUMNS: Column[] = [
  shown('tower_name', B.tower, W, receivedText, 'left'),
  shown('product_name', B.product, W),
  shown('no_of_floors', B.floors, W, zeroDash),
  shown('start_of_work', B.startOfWork, W, monthShortYear),
  {
    key: 'basement',
    title: B.basement,
    width: 1.5 * W,
    cell: (row) => basementText(row.basement, row.no_of_basements),
  },
  shown('structure', B.structure, W, zeroDash),
  shown('plaster', B.plaster, W, zeroDash),
  shown('flooring', B.flooring, W, zeroDash),
  shown('handover', B.handover, 1.5 * W, monthShortYear),
  shown('area_sold_percentage', B.areaSold, W, percentText),
];

export const MILESTONE_COLUMNS: Column[] = [
  shown('tower_name', '', 80, receivedText, 'left'),
  shown('target_handover_date', B.targetHandover, 80),
  shown('revised_handover_date', B.revisedHandover, 80),
  shown('month_delay', B.delayMonths, 80, zeroDash),
  shown('total_milestone_count', B.totalMilestone, 80, zeroDash),
  shown('due_milestone_count', B.dueMilestone, 80, zeroDash),
  shown('completed_milestone_count', B.completedMilestone, 80, zeroDash),
  shown('due_not_completed_milestone_count', B.delayedAdvance, 80, zeroDash),
];

// "Milestone" 20 % of the width, the two dates and the delay 16 % each.
export const DETAIL_COLUMNS: Column[] = [
  shown('tower_name', B.tower, 112, receivedText, 'left'),
  shown('milestone_name', B.milestone, 160, receivedText, 'left'),
  shown('milestone_completion_date', B.targetDate, 128, shortTableDate),
  shown('revised_completion_date', B.revisedDate, 128, shortTableDate),
  shown('milestone_completion_days', B.delay, 128),
  shown('remarks', B.remarks, 144, receivedText, 'left'),
];
