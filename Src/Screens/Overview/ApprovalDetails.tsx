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
  const [primary, setPrimary] = useState<StatusValue>('0');
  const [secondary, setSecondary] = useState<StatusValue>('0');
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  // Only the answer to the latest request is shown. One that brings no list empties the table,
  // so the rows of an earlier filter never stand under the new one.
  const request = useCallback(
    (filter?: { primary_status: StatusValue; secondary_status: StatusValue }) => {
      const ticket = latest.next();
      const getApprovalListDataCB: ServiceCallback = (outcome) => {
        if (!latest.isCurrent(ticket)) return;
        setRows(listRows(outcome));
        setLoading(false);
      };
      try {
        Promise.resolve(
          AnalyticsService.getApprovalListData({ project_id, ...filter }, getApprovalListDataCB),
        ).catch(() => getApprovalListDataCB(undefined));
      } catch {
        getApprovalListDataCB(undefined);
      }
    },
    [latest, project_id],
  );

  useEffect(() => request(), [request]);

  const onSelectPrimaryStatus = (option: ApprovalStatusOption) => {
    if (String(option.id) === String(primary)) return;
    setPrimary(option.id);
    request({ primary_status: option.id, secondary_status: secondary });
  };
  const onSelectSecondaryStatus = (option: ApprovalStatusOption) => {
    if (String(option.id) === String(secondary)) return;
    setSecondary(option.id);
    request({ primary_status: primary, secondary_status: option.id });
  };

  return (
    <ScreenFrame loading={loading} testID="approval-details">
      <View style={styles.pickers}>
        <OptionPicker
          label={ApprovalTexts.primaryLabel}
          options={approval_primary_status}
          labelField="status_name"
          valueField="id"
          value={primary}
          placeholder={ApprovalTexts.pickerPlaceholder}
          onUserPick={onSelectPrimaryStatus}
          style={styles.picker}
          testID="primary-status"
        />
        <OptionPicker
          label={ApprovalTexts.secondaryLabel}
          options={approval_secondary_status}
          labelField="status_name"
          valueField="id"
          value={secondary}
          placeholder={ApprovalTexts.pickerPlaceholder}
          onUserPick={onSelectSecondaryStatus}
          style={styles.picker}
          testID="secondary-status"
        />
      </View>
      <ApprovalListTable headers={ApprovalTexts.listHeaders} rows={rows} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  pickers: { flexDirection: 'row', gap: 10, marginBottom: verticalScale(10), zIndex: 1 },
  picker: { flex: 1 },
});
