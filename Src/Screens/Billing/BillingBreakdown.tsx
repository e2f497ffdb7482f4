import type { ScreenProps } from '../../App/ScreenTypes';
import { BreakdownPage, type BreakdownTab } from '../../Components/Shells/BreakdownPage';
import { useProjectDetail } from '../../Hooks/useProjectDetail';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests } from '../../Services/Analytics/Catalogue';
import { asRecordList } from '../../Utils/Payload';
import {
  COLLECTION_ANALYSIS,
  DUE_AGEING,
  DUE_ANALYSIS,
  ON_ACCOUNT_RECEIPTS,
  REVISED_VS_ACTUAL,
  isTotal,
} from './BillingBreakdownTables';
import { BillingTexts } from './BillingTexts';

const T = BillingTexts.breakdown;

const byProduct = isTotal('product_name');
const byTower = isTotal('tower_name');

/** Collection by tower, and revised against actual billing, dues, receipts and ageing by unit. */
export default function BillingBreakdown({ route }: ScreenProps<'BillingBreak'>) {
  const { project_id } = route.params;
  const { projectName } = useProjectDetail(project_id);
  // Without a project there is nothing to ask for and nothing to wait for.
  const hasProject = project_id !== undefined && project_id !== null && project_id !== '';
  const body = { project_id };
  const options = { enabled: hasProject };
  // Whatever list an answer carries is shown; a failure shows its tab empty.
  const collection = useServiceQuery(AnalyticsRequests.getRevisedActualBilling, body, options);
  const revised = useServiceQuery(
    AnalyticsRequests.getRevisedVsActualBillingSummary,
    body,
    options,
  );
  const due = useServiceQuery(AnalyticsRequests.getDueAnalysisSummary, body, options);
  const ageing = useServiceQuery(AnalyticsRequests.dueAgeingAnalysis, body, options);
  const onAccount = useServiceQuery(AnalyticsRequests.getOnAccountRecepitsSummary, body, options);
  // The spinner waits for the fifth answer, a failure too, so no tab reads empty while loading.
  const loading =
    hasProject && [collection, revised, due, ageing, onAccount].some((q) => q.loading);

  const tabs: BreakdownTab[] = [
    {
      label: T.collectionAnalysis,
      id: 'billing-collection',
      columns: COLLECTION_ANALYSIS,
      rows: asRecordList(collection.payload),
      shade: byProduct,
    },
    {
      label: T.revisedVsActual,
      id: 'billing-revised',
      columns: REVISED_VS_ACTUAL,
      rows: asRecordList(revised.payload),
      shade: byTower,
    },
    {
      label: T.dueAnalysis,
      id: 'billing-due',
      columns: DUE_ANALYSIS,
      rows: asRecordList(due.payload),
      shade: byTower,
    },
    {
      label: T.onAccountReceipts,
      id: 'billing-on-account',
      columns: ON_ACCOUNT_RECEIPTS,
      rows: asRecordList(onAccount.payload),
      shade: byTower,
    },
    {
      label: T.dueAgeing,
      id: 'billing-ageing',
      columns: DUE_AGEING,
      rows: asRecordList(ageing.payload),
      shade: byTower,
    },
  ];

  return (
    <BreakdownPage loading={loading} title={projectName} tabs={tabs} testID="billing-breakdown" />
  );
}
