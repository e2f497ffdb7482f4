/*
 * Joins the project title, the tower and status filters, the milestone list and the edit popup
 * into one page. Picking a tower or status reloads the list with that filter; "Update" on a row
 * opens the popup, whose state is kept by the editor hook. Saving and clearing share one send
 * function, which posts the change, shows the result and reloads the list. A loading list or a
 * pending write replaces the whole page with a spinner, so whatever must outlast it has to be held
 * by the hooks here and not inside the child components.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ScreenProps } from '../../../App/ScreenTypes';
import { ConfirmModal } from '../../../Components/ConfirmModal';
import { FullScreenSpinner } from '../../../Components/FullScreenSpinner';
import { MessageSnackbar } from '../../../Components/MessageSnackbar';
import { OptionPicker } from '../../../Components/OptionPicker';
import { ProjectTitleRow } from '../../../Components/ProjectTitleRow';
import { pickerKind, TowerPicker } from '../../../Components/TowerPicker';
import { Color } from '../../../Constants/Color';
import { useExclusive } from '../../../Hooks/useExclusive';
import { useNotice } from '../../../Hooks/useNotice';
import { useProjectDetail } from '../../../Hooks/useProjectDetail';
import { scaledStyles } from '../../../Hooks/useScale';
import { useServiceMutation, useServiceQuery } from '../../../Hooks/useServiceQuery';
import { useTowerOptions } from '../../../Hooks/useTowerOptions';
import { DatePicker } from '../../../Platform/DatePicker';
import { SiteUpdateRequests } from '../../../Services/SiteUpdates';
import { noonInstant, shortUsDate } from '../../../Utils/ServerDates';
import { MilestonePopup } from './MilestonePopup';
import { readMilestoneStatuses, type MilestoneStatusOption } from './Milestones';
import { MilestoneTable } from './MilestoneTable';
import { SiteUpdatesTexts } from './SiteUpdatesTexts';
import { useMilestoneEditor } from './useMilestoneEditor';
import { listed, useMilestoneList } from './useMilestoneList';
import { writeNotice } from './writeNotice';

const Texts = SiteUpdatesTexts;

/** Route "MilestonesUpdate": a tower's milestones by status, each completion date set or cleared. */
export default function MilestonesUpdate({ route }: ScreenProps<'MilestonesUpdate'>) {
  const { project_id } = route.params;
  const styles = useStyles();
  const { detail, projectName } = useProjectDetail(
    project_id,
    SiteUpdateRequests.projectDetailData,
  );
  const towers = useTowerOptions(SiteUpdateRequests.towerDropdownListData, project_id, '0');
  const statusList = useServiceQuery(SiteUpdateRequests.towerListStatus, undefined);
  // A payload that is not an object gives no entries, which leaves the picker empty and the status
  // below on its fallback.
  const statuses = readMilestoneStatuses(statusList.payload);
  const [pickedStatus, setPickedStatus] = useState<string | undefined>();
  // The user's pick wins, then the first entry, then '0'. Because it is worked out on each render,
  // entries 1, 2, 3 move it from '0' to '1' once they arrive, with no state to set.
  const status = pickedStatus ?? statuses[0]?.id ?? '0';
  const list = useMilestoneList(project_id, { milestone_status: status, tower_id: towers.chosen });
  const editor = useMilestoneEditor();
  const popup = editor.state;
  const notice = useNotice();
  const update = useServiceMutation(SiteUpdateRequests.milestoneDataUpdate);
  const exclusive = useExclusive();

  // The detail's own id names the project in a write; without it the key stays out.
  const detailId = detail?.id;
  // An id of another type is treated as missing. JSON leaves out a property that is undefined,
  // which is how the key stays out of the request.
  const projectOfDetail =
    typeof detailId === 'number' || typeof detailId === 'string' ? detailId : undefined;
  // The id comes from the popup state of the render whose handler ran, so closing or clearing the
  // editor just before does not change which milestone is written.
  const send = (completion_date: string, remarks: string) =>
    exclusive(async () => {
      const outcome = await update.send({
        project_id: projectOfDetail,
        id: popup.id,
        completion_date,
        remarks,
      });
      // The editor is finished only after an accepted write, but the message and the reload follow
      // a refused one too, so the table shows what the server holds.
      if (listed(outcome)) editor.done();
      const text = writeNotice(outcome, listed);
      if (text !== '') notice.show(text);
      list.reload();
    });

  const onUpdateMilestone = () => {
    // Returning before the close keeps the popup open with the remarks already typed.
    if (popup.noDate) {
      notice.show(Texts.milestones.pickDateFirst);
      return;
    }
    // The date and remarks below are still those of this render, although the close comes first.
    editor.close();
    void send(noonInstant(popup.date), popup.remarks);
  };
  // Two empty strings stand for a cleared milestone. The date check is skipped, so a row without a
  // date can be cleared as well.
  const formClear = () => {
    editor.cleared();
    void send('', '');
  };

  // This return must stay below every hook call: React needs the same hooks in the same order on
  // each render.
  if (list.loading || update.pending) return <FullScreenSpinner color={Color.green} />;

  return (
    <View style={styles.page} testID="milestones-update">
      <ProjectTitleRow title={projectName} style={styles.titleRow} />
      <View style={styles.pickers}>
        <View style={styles.pickerBox}>
          <Text style={styles.towerLabel}>{Texts.milestones.selectTower}</Text>
          <TowerPicker
            towers={towers}
            placeholder={Texts.common.allTowers}
            onPick={(tower) => list.reload({ tower_id: tower.tower_id })}
          />
        </View>
        <View style={styles.pickerBox}>
          <Text style={styles.statusLabel}>{Texts.milestones.selectStatus}</Text>
          <OptionPicker<MilestoneStatusOption>
            options={statuses}
            labelField="status_name"
            valueField="id"
            value={status}
            {...pickerKind(Texts.common.allTowers)}
            onUserPick={(option) => {
              // The new state is visible only in the next render, so the picked id is also handed
              // straight to the reload; otherwise it would ask with the old status.
              setPickedStatus(option.id);
              list.reload({ milestone_status: option.id });
            }}
            testID="status-picker"
          />
        </View>
      </View>
      <MilestoneTable rows={list.rows} onUpdate={editor.openFor} />
      <MilestonePopup
        visible={popup.open}
        towerName={popup.towerName}
        milestoneName={popup.milestoneName}
        dateText={popup.noDate ? Texts.milestones.noDate : shortUsDate(popup.date)}
        remarks={popup.remarks}
        onRemarks={editor.setRemarks}
        onOpenPicker={editor.openPicker}
        onClose={editor.close}
        onClear={editor.askClear}
        onUpdate={onUpdateMilestone}
      />
      <DatePicker
        visible={popup.pickerOpen}
        date={popup.date}
        onConfirm={editor.pickDate}
        onCancel={editor.closePicker}
      />
      <ConfirmModal
        visible={popup.confirmOpen}
        question={Texts.milestones.clearQuestion}
        confirmLabel={Texts.common.yesSure}
        cancelLabel={Texts.common.cancel}
        onConfirm={formClear}
        onCancel={editor.cancelClear}
        testID="clear-confirm"
      />
      <MessageSnackbar notice={notice} actionLabel={Texts.common.ok} />
    </View>
  );
}

/**
 * The zIndex puts the picker row above its later siblings, such as the table, which would
 * otherwise be drawn over any part of the row that overlaps them.
 */
const useStyles = scaledStyles((s) => ({
  page: { flex: 1, backgroundColor: Color.backgroundColor },
  titleRow: { paddingHorizontal: s.scale(12) },
  pickers: {
    flexDirection: 'row',
    gap: s.scale(10),
    paddingHorizontal: s.scale(12),
    marginBottom: s.verticalScale(10),
    zIndex: 1,
  },
  pickerBox: { flex: 1 },
  towerLabel: { color: Color.gray, fontSize: s.moderateScale(12), marginBottom: 4 },
  statusLabel: { color: Color.black, fontSize: s.moderateScale(12), marginBottom: 4 },
}));
