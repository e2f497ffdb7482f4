import type { ReactNode } from 'react';

import { ProjectTitleRow } from '../ProjectTitleRow';
import { ScreenFrame } from '../ScreenFrame';
import { YearSummaryCard, type YearTableColumn, type YearTableRow } from '../YearSummaryTable';

/** One card of a year-wise summary, built by the screen from its answer. */
export interface YearSummaryCardConfig {
  /** Names the card: `${prefix}-${id}`. */
  id: string;
  title: string;
  columns: readonly YearTableColumn[];
  yearKeys: readonly string[];
  rows: readonly YearTableRow[];
}

export interface YearSummaryPageProps {
  loading: boolean;
  title: string;
  /** The icon and date text right of the project name. */
  link?: ReactNode;
  cards: readonly YearSummaryCardConfig[];
  testID: string;
  cardPrefix: string;
}

/** A year-wise summary: the spinner, then the title row over one card per table. */
export function YearSummaryPage({
  loading,
  title,
  link,
  cards,
  testID,
  cardPrefix,
}: YearSummaryPageProps) {
  return (
    <ScreenFrame loading={loading} testID={testID}>
      {({ contentWidth }) => (
        <>
          <ProjectTitleRow title={title} right={link} />
          {cards.map((card) => (
            <YearSummaryCard
              key={card.id}
              title={card.title}
              columns={[...card.columns]}
              yearKeys={[...card.yearKeys]}
              rows={[...card.rows]}
              width={contentWidth}
              testID={`${cardPrefix}-${card.id}`}
            />
          ))}
        </>
      )}
    </ScreenFrame>
  );
}
