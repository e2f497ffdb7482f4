import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { MainStackParamList } from '../../App/MainRoutes';
import {
  BreakdownFrame,
  DataCard,
  GridTable,
  isTotalRow,
  type GridColumn,
  type HeaderGroup,
} from '../../Components/Breakdown';
import { PeriodPicker } from '../../Components/OptionPicker';
import { usePercentSwitch } from '../../Components/VarianceCell';
import { Color } from '../../Constants/Color';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ApiFailure, ApiResponse } from '../../Services/Types';
import {
  asRecord,
  asRecordList,
  asText,
  bodyCode200,
  payloadOf,
  type UnknownRecord,
} from '../../Utils/Payload';
import {
  isSamePeriod,
  readPeriodOptions,
  runPeriodListSteps,
  type PeriodId,
  type PeriodOption,
} from '../../Utils/PeriodSteps';
import { writeStoredPeriod } from '../../Utils/StoredPeriod';
import { useLatestRequest, useMounted } from '../../Utils/useLatest';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { GROSS_COLUMNS, GROSS_GROUPS, UNSOLD_COLUMNS, towerTable } from './SalesBreakdownTables';
import { SalesTexts } from './Texts';

type Props = NativeStackScreenProps<MainStackParamList, 'SalesBreak'>;
type Outcome = ApiResponse | ApiFailure | undefined;

/** The rows of a list answer whose body's `code` is 200; anything else is an empty table. */
export function code200Rows(outcome: unknown): UnknownRecord[] {
  return bodyCode200(outcome) ? asRecordList(payloadOf(outcome)) : [];
}

interface TowerSummary {
  reportingDate: string;
  rows: UnknownRecord[];
}

export function readTowerSummary(outcome: unknown): TowerSummary {
  const payload = asRecord(payloadOf(outcome));
  return {
    reportingDate: asText(payload?.reporting_date),
    rows: asRecordList(payload?.sales_summary),
  };
}

/** Sends one request; a service that throws or rejects still calls back, with nothing. */
function send(
  call: (cb: (outcome?: Outcome) => void) => unknown,
  cb: (outcome?: Outcome) => void,
): void {
  let called = false;
  const once = (outcome?: Outcome) => {
    if (called) return;
    called = true;
    cb(outcome);
  };
  try {
    Promise.resolve(call(once)).catch(() => once());
  } catch {
    once();
  }
}

const isUnsoldTotal = isTotalRow('unit_product_type');

interface TabTable {
  /** Names the card and the table: `${id}-card`, `${id}-table`. */
  id: string;
  unitNote?: string;
  groups?: readonly HeaderGroup[];
  groupBackground?: string;
  columns: readonly GridColumn<UnknownRecord>[];
  rows: readonly UnknownRecord[];
  shade?: (row: UnknownRecord) => boolean;
}

/** Sales per tower, gross sales and cancellation by month, and unsold inventory by unit type. */
export default function SalesBreakdown({ route }: Props) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState(0);
  const [options, setOptions] = useState<PeriodOption[]>([]);
  const [period, setPeriod] = useState<PeriodId | ''>('');
  const [tower, setTower] = useState<TowerSummary>({ reportingDate: '', rows: [] });
  const [gross, setGross] = useState<UnknownRecord[]>([]);
  const [unsold, setUnsold] = useState<UnknownRecord[]>([]);
  const variance = usePercentSwitch();
  const latest = useLatestRequest();
  const isMounted = useMounted();

  const requestTowers = useCallback(
    (interval: PeriodId) => {
      const ticket = latest.next();
      send(
        (cb) => AnalyticsService.getTowerwiseSalesSummary({ project_id, interval }, cb),
        (outcome) => {
          if (latest.isCurrent(ticket)) setTower(readTowerSummary(outcome));
        },
      );
    },
    [latest, project_id],
  );

  useEffect(() => {
    send(
      (cb) => AnalyticsService.grossSalesCancelReport({ project_id }, cb),
      (outcome) => {
        if (isMounted()) setGross(code200Rows(outcome));
      },
    );
    send(
      (cb) => AnalyticsService.unsoldInventoryByUnitType({ project_id }, cb),
      (outcome) => {
        if (!isMounted()) return;
        // Loading ends with this answer whatever it holds, even none at all.
        setLoading(false);
        setUnsold(code200Rows(outcome));
      },
    );
    requestTowers('');
    send(
      (cb) => AnalyticsService.getMultiPeriodDropdown(cb),
      (outcome) => {
        const list = readPeriodOptions(outcome);
        if (!isMounted()) return;
        setOptions(list);
        void runPeriodListSteps(list).then((id) => {
          if (id !== undefined && isMounted()) setPeriod(id);
        });
      },
    );
  }, [project_id, isMounted, requestTowers]);

  const onPick = (option: PeriodOption) => {
    setPeriod(option.id);
    void writeStoredPeriod(option.id);
    requestTowers(option.id);
  };

  const periodFive = isSamePeriod(period, 5);
  const { mode, caption, toggle } = variance;
  const towers = useMemo(
    () => towerTable(periodFive, tower.reportingDate, { mode, caption, toggle }),
    [periodFive, tower.reportingDate, mode, caption, toggle],
  );

  // One card per tab, in the order of the pills; none shows an empty text.
  const tables: TabTable[] = [
    { id: 'sales-tower', ...towers, rows: tower.rows },
    {
      id: 'sales-gross',
      unitNote: SalesTexts.grossNote,
      groups: GROSS_GROUPS,
      groupBackground: Color.bluelight,
      columns: GROSS_COLUMNS,
      rows: gross,
    },
    { id: 'sales-unsold', columns: UNSOLD_COLUMNS, rows: unsold, shade: isUnsoldTotal },
  ];

  return (
    <BreakdownFrame
      loading={loading}
      title={projectName}
      right={<PeriodPicker options={options} value={period} onUserPick={onPick} />}
      tabs={SalesTexts.tabs}
      activeTab={tab}
      onTabChange={setTab}
      testID="sales-breakdown"
    >
      {({ contentWidth, bodyHeight }) => {
        const table = tables[tab] ?? tables[0];
        return (
          <DataCard width={contentWidth} unitNote={table.unitNote} testID={`${table.id}-card`}>
            <GridTable
              groups={table.groups}
              groupBackground={table.groupBackground}
              columns={table.columns}
              rows={table.rows}
              shade={table.shade}
              width={contentWidth - 12}
              maxBodyHeight={bodyHeight}
              emptyText={null}
              testID={`${table.id}-table`}
            />
          </DataCard>
        );
      }}
    </BreakdownFrame>
  );
}
