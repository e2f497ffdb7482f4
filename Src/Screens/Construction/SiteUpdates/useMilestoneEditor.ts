import { useState } from 'react';

import { readServerDate } from '../../../Utils/ServerDates';
import type { MilestoneId, MilestoneRecord } from './Milestones';

export interface EditorState {
  open: boolean;
  id: MilestoneId | '';
  towerName: string;
  milestoneName: string;
  /** The completion date; "now" while none is set. */
  date: Date;
  /** No completion date is set: "Update" asks for one first. */
  noDate: boolean;
  remarks: string;
  pickerOpen: boolean;
  confirmOpen: boolean;
}

const closed = (): EditorState => ({
  open: false,
  id: '',
  towerName: '',
  milestoneName: '',
  date: new Date(),
  noDate: false,
  remarks: '',
  pickerOpen: false,
  confirmOpen: false,
});

/** The popup's state and its steps; sending is the screen's. */
export function useMilestoneEditor() {
  const [state, setState] = useState(closed);
  const patch = (changes: Partial<EditorState>) => setState((s) => ({ ...s, ...changes }));
  return {
    state,
    /** A row's "Update": its date (none when absent or unreadable) and remarks. */
    openFor(row: MilestoneRecord) {
      const date = readServerDate(row.completion_date);
      setState({
        ...closed(),
        open: true,
        id: row.id,
        towerName: row.tower_name,
        milestoneName: row.milestone_name,
        date: date ?? new Date(),
        noDate: date === undefined,
        remarks: row.remarks,
      });
    },
    close: () => patch({ open: false }),
    setRemarks: (remarks: string) => patch({ remarks }),
    openPicker: () => patch({ pickerOpen: true }),
    closePicker: () => patch({ pickerOpen: false }),
    pickDate: (date: Date) => patch({ date, noDate: false, pickerOpen: false }),
    askClear: () => patch({ confirmOpen: true }),
    cancelClear: () => patch({ confirmOpen: false }),
    /** A confirmed clear: both closed, no date, no remarks. */
    cleared: () =>
      patch({ open: false, confirmOpen: false, noDate: true, date: new Date(), remarks: '' }),
    /** A write the server took: the popup forgets its milestone. */
    done: () => patch({ id: '', towerName: '', milestoneName: '', remarks: '', pickerOpen: false }),
  };
}
