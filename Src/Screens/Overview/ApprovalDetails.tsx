import { useState } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../App/ScreenTypes';
import { ApprovalListTable, type ApprovalListRow } from '../../Components/ApprovalListTable';
import { OptionPicker } from '../../Components/OptionPicker';
import { ScreenFrame } from '../../Components/ScreenFrame';
import {
  approval_primary_status,
  approval_secondary_status,
  type ApprovalStatusOption,
} from '../../Constants/CodeLists';
import { useServiceQuery } from '../../Hooks/useServiceQuery';
import { AnalyticsRequests, type ProjectId } from '../../Services/Analytics/Catalogue';
import { asRecordList, asText } from '../../Utils/Payload';
import { OverviewTexts } from './OverviewTexts';
import { scaledStyles } from '../../Hooks/useScale';

const T = OverviewTexts.approvalDetails;

/** An untouched picker sends the text "0"; a pick sends the entry's numeric id. */
type StatusValue = number | string;

interface StatusFilter {
  primary_status: StatusValue;
  secondary_status: StatusValue;
}

const UNTOUCHED: StatusFilter = { primary_status: '0', secondary_status: '0' };

/** The filter of the user's last pick on one project; every pick is a request of its own. */
interface Picked {
  project_id: ProjectId;
  filter: StatusFilter;
  seq: number;
}

// The two pickers, side by side in this order: the filter field each sets, caption and entries.
const PICKERS = [
  {
    side: 'primary_status',
    label: T.primaryLabel,
    options: approval_primary_status,
    testID: 'primary-status',
  },
  {
    side: 'secondary_status',
    label: T.secondaryLabel,
    options: approval_secondary_status,
    testID: 'secondary-status',
  },
] as const;

// Anything but a list of records shows no rows: the rows of an earlier filter never stand under
// a new one whose request failed.
function listRows(payload: unknown): ApprovalListRow[] {
  return asRecordList(payload).map((record, index) => ({
    key: String(index),
    name: asText(record.name),
    target: asText(record.target_completion_date),
    completion: asText(record.actual_completion_date),
  }));
}

/** The approvals with their target and completion dates, filtered by two status pickers. */
export default function ApprovalDetails({ route }: ScreenProps<'ApprovalDetails'>) {
  const styles = useStyles();
  const { project_id } = route.params;
  const [picked, setPicked] = useState<Picked>();
  // Another project starts untouched, asked with {project_id} alone under the spinner.
  const current = picked?.project_id === project_id ? picked : undefined;
  const filter = current?.filter ?? UNTOUCHED;
  const list = useServiceQuery(
    AnalyticsRequests.getApprovalListData,
    { project_id, ...current?.filter },
    // A pick refills the table in place, without the spinner.
    { keepPrevious: current !== undefined, key: [project_id, current?.seq ?? 0] },
  );

  // A pick that changes its side sends that side's new id and the other side as it stands.
  const onPick = (side: keyof StatusFilter) => (option: ApprovalStatusOption) => {
    if (String(option.id) === String(filter[side])) return;
    const seq = (picked?.seq ?? 0) + 1;
    setPicked({ project_id, filter: { ...filter, [side]: option.id }, seq });
  };

  return (
    <ScreenFrame loading={list.loading} testID="approval-details">
      <View style={styles.pickers}>
        {PICKERS.map((picker) => (
          <OptionPicker
            key={picker.side}
            label={picker.label}
            options={picker.options}
            labelField="status_name"
            valueField="id"
            value={filter[picker.side]}
            placeholder={T.pickerPlaceholder}
            onUserPick={onPick(picker.side)}
            style={styles.picker}
            testID={picker.testID}
          />
        ))}
      </View>
      <ApprovalListTable
        headers={[T.approvals, T.target, T.completion]}
        rows={listRows(list.payload)}
      />
    </ScreenFrame>
  );
}

const useStyles = scaledStyles(({ verticalScale }) => ({
  pickers: { flexDirection: 'row', gap: 10, marginBottom: verticalScale(10), zIndex: 1 },
  picker: { flex: 1 },
}));
