import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import type { ProjectParams } from '../../App/MainRoutes';
import { ApprovalListTable, type ApprovalListRow } from '../../Components/ApprovalListTable';
import { OptionPicker } from '../../Components/OptionPicker';
import { ScreenFrame } from '../../Components/ScreenFrame';
import {
  approval_primary_status,
  approval_secondary_status,
  type ApprovalStatusOption,
} from '../../Constants/CodeLists';
import { AnalyticsService } from '../../Services/Analytics/Catalogue';
import type { ServiceCallback } from '../../Services/Types';
import { asRecordList, asText, payloadOf } from '../../Utils/Payload';
import { useLatestRequest } from '../../Utils/useLatest';
import { ApprovalTexts } from './SummaryTexts';

type Props = { route: { params: ProjectParams } };

/** An untouched picker sends the text "0"; a pick sends the entry's numeric id. */
type StatusValue = number | string;

interface StatusFilter {
  primary_status: StatusValue;
  secondary_status: StatusValue;
}

const UNTOUCHED: StatusFilter = { primary_status: '0', secondary_status: '0' };

// The two pickers, side by side in this order: the filter field each sets, caption and entries.
const PICKERS = [
  {
    side: 'primary_status',
    label: ApprovalTexts.primaryLabel,
    options: approval_primary_status,
    testID: 'primary-status',
  },
  {
    side: 'secondary_status',
    label: ApprovalTexts.secondaryLabel,
    options: approval_secondary_status,
    testID: 'secondary-status',
  },
] as const;

function listRows(outcome: unknown): ApprovalListRow[] {
  return asRecordList(payloadOf(outcome)).map((record, index) => ({
    key: String(index),
    name: asText(record.name),
    target: asText(record.target_completion_date),
    completion: asText(record.actual_completion_date),
  }));
}

/** The approvals with their target and completion dates, filtered by two status pickers. */
export default function ApprovalDetails({ route }: Props) {
  const { project_id } = route.params;
  const [rows, setRows] = useState<ApprovalListRow[]>([]);
  const [filter, setFilter] = useState<StatusFilter>(UNTOUCHED);
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  // Only the answer to the latest request is shown. One that brings no list empties the table,
  // so the rows of an earlier filter never stand under the new one.
  const request = useCallback(
    (statuses?: StatusFilter) => {
      const ticket = latest.next();
      const getApprovalListDataCB: ServiceCallback = (outcome) => {
        if (!latest.isCurrent(ticket)) return;
        setRows(listRows(outcome));
        setLoading(false);
      };
      try {
        Promise.resolve(
          AnalyticsService.getApprovalListData({ project_id, ...statuses }, getApprovalListDataCB),
        ).catch(() => getApprovalListDataCB(undefined));
      } catch {
        getApprovalListDataCB(undefined);
      }
    },
    [latest, project_id],
  );

  useEffect(() => request(), [request]);

  // A pick that changes its side sends that side's new id and the other side as it stands.
  const onSelectStatus = (side: keyof StatusFilter) => (option: ApprovalStatusOption) => {
    if (String(option.id) === String(filter[side])) return;
    const next = { ...filter, [side]: option.id };
    setFilter(next);
    request(next);
  };
  const onSelectPrimaryStatus = onSelectStatus('primary_status');
  const onSelectSecondaryStatus = onSelectStatus('secondary_status');
  const onPick = {
    primary_status: onSelectPrimaryStatus,
    secondary_status: onSelectSecondaryStatus,
  };

  return (
    <ScreenFrame loading={loading} testID="approval-details">
      <View style={styles.pickers}>
        {PICKERS.map((picker) => (
          <OptionPicker
            key={picker.side}
            label={picker.label}
            options={picker.options}
            labelField="status_name"
            valueField="id"
            value={filter[picker.side]}
            placeholder={ApprovalTexts.pickerPlaceholder}
            onUserPick={onPick[picker.side]}
            style={styles.picker}
            testID={picker.testID}
          />
        ))}
      </View>
      <ApprovalListTable headers={ApprovalTexts.listHeaders} rows={rows} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', gap: 10, marginBottom: verticalScale(10), zIndex: 1 },
  picker: { flex: 1 },
});
