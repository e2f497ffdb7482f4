import { asId, asRecord, asRecordList, asText } from '../../../Utils/Payload';

/** One entry of the milestone status picker. */
export interface MilestoneStatusOption {
  id: string;
  status_name: string;
}

// Canonical whole numbers only: "01" is a name, not the number 1.
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The status picker's entries from the status object {id: name}: whole-number keys first, in
 * ascending numeric order, then any other keys in the order of the body. Not an object: none.
 */
export function readMilestoneStatuses(payload: unknown): MilestoneStatusOption[] {
  const statuses = asRecord(payload);
  if (!statuses) return [];
  const keys = Object.keys(statuses);
  const numbered = keys.filter((key) => WHOLE_NUMBER.test(key));
  numbered.sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...others].map((id) => ({ id, status_name: asText(statuses[id]) }));
}

export type MilestoneId = number | string;

/** One milestone row of the listing. */
export interface MilestoneRecord {
  id: MilestoneId;
  milestone_name: string;
  tower_name: string;
  target_date: unknown;
  completion_date: unknown;
  remarks: string;
  milestone_status: unknown;
}

/** The milestones of a listing's `data`; a row without an id cannot be updated or shown. */
export function readMilestones(payload: unknown): MilestoneRecord[] {
  return asRecordList(payload).flatMap((record) => {
    const id = asId(record.id);
    if (id === undefined) return [];
    const milestone: MilestoneRecord = {
      id,
      milestone_name: asText(record.milestone_name),
      tower_name: asText(record.tower_name),
      target_date: record.target_date,
      completion_date: record.completion_date,
      remarks: asText(record.remarks),
      milestone_status: record.milestone_status,
    };
    return [milestone];
  });
}

/** Status 2, as a number or as text, draws its "Update" in black. */
export function isStatusTwo(status: unknown): boolean {
  return status === 2 || (typeof status === 'string' && status.trim() === '2');
}
