import type { ReactNode } from 'react';

import { ProjectTitleRow } from '../../../Components/ProjectTitleRow';
import { ScreenFrame } from '../../../Components/ScreenFrame';
import { YearSummaryCard, type YearTableColumn } from '../../../Components/YearSummaryTable';
import { summaryTable, type SummaryCardSpec, type VarianceMode } from '../SummaryCards';
import type { YearSummariesState } from '../useYearSummaries';

export interface SummaryVariance {
  mode: VarianceMode;
  /** The variance header of every card: "Var" or "Var %". */
  header: string;
  /** A tap on any card's variance header flips all of them. */
  flip(): void;
}

export interface SummaryPageProps {
  state: YearSummariesState;
  cards: readonly SummaryCardSpec[];
  /** The icon and date text right of the project name. */
  link: ReactNode;
  /** The report summary ends each card's fixed columns with the variance; the projection has none. */
  variance?: SummaryVariance;
  /** The page's test id; each card's is `${cardPrefix}-${card.id}`. */
  testID: string;
  cardPrefix: string;
}

/** A year-wise summary page: the spinner, then the title row over the four year-wise cards. */
export function SummaryPage({
  state,
  cards,
  link,
  variance,
  testID,
  cardPrefix,
}: SummaryPageProps) {
  return (
    <ScreenFrame loading={state.loading} testID={testID}>
      {({ contentWidth }) => (
        <>
          <ProjectTitleRow title={state.projectName} right={link} />
          {cards.map((card) => {
            const table = summaryTable(card, state.payloads[card.id], variance?.mode);
            const columns: YearTableColumn[] = card.headers.map((header) => ({ header }));
            if (variance) columns.push({ header: variance.header, onPress: variance.flip });
            return (
              <YearSummaryCard
                key={card.id}
                title={card.title}
                columns={columns}
                yearKeys={table.yearKeys}
                rows={table.rows}
                width={contentWidth}
                testID={`${cardPrefix}-${card.id}`}
              />
            );
          })}
        </>
      )}
    </ScreenFrame>
  );
}
