import { useEffect, useState } from 'react';

import { AnalyticsService, type ProjectId } from '../Services/Analytics/Catalogue';
import { asRecord, asText, payloadOf, type UnknownRecord } from './Payload';

/** The payload of "/project-detail"; screens read `project_name`, the milestone screen `id`. */
export type ProjectDetail = UnknownRecord;

export interface ProjectDetailState {
  /** Absent until the answer, and after a failed or wrongly shaped one. */
  detail: ProjectDetail | undefined;
  /** The title text; "" while absent. */
  projectName: string;
  /** True once an answer or a failure has come for the current project id. */
  loaded: boolean;
}

/**
 * Requests the project detail with {id: projectId} when the screen opens and again when the id
 * changes. `loaded` always turns true in the end, even if the service throws or rejects; answers
 * for an older id or arriving after unmount are dropped.
 */
export function useProjectDetail(projectId: ProjectId): ProjectDetailState {
  // Tagged with its id, so a changed id reads as not loaded until its own answer.
  const [state, setState] = useState<{ id?: ProjectId; detail?: ProjectDetail }>({});

  useEffect(() => {
    let live = true;
    const settle = (detail?: ProjectDetail) => {
      if (!live) return;
      live = false;
      setState({ id: projectId, detail });
    };
    try {
      const sent = AnalyticsService.projectDetailData({ id: projectId }, (outcome) =>
        settle(asRecord(payloadOf(outcome))),
      );
      Promise.resolve(sent).catch(() => settle());
    } catch {
      settle();
    }
    return () => {
      live = false;
    };
  }, [projectId]);

  const loaded = 'id' in state && state.id === projectId;
  const detail = loaded ? state.detail : undefined;
  return { detail, projectName: asText(detail?.project_name), loaded };
}
