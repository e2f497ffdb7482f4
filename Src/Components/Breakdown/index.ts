export { BreakdownFrame, type BreakdownFrameProps, type BreakdownLayout } from './BreakdownFrame';
export { DataCard, type DataCardProps } from './DataCard';
export {
  GridTable,
  isTotalRow,
  ROW_HEIGHT,
  type CellContent,
  type GridColumn,
  type GridTableProps,
  type HeaderGroup,
  type RowMark,
} from './GridTable';
export { PillTabs, type PillTabsProps } from './PillTabs';
