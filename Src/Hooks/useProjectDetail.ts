import { AnalyticsRequests, type ProjectId } from '../Services/Analytics/Catalogue';
import { asRecord, asText, type UnknownRecord } from '../Utils/Payload';
import { useServiceQuery } from './useServiceQuery';

export interface ProjectDetailState {
  /** Absent until the answer, and after a failed or wrongly shaped one. */
  detail: UnknownRecord | undefined;
  /** The title text; "" while absent. */
  projectName: string;
  /** True once an answer or a failure has come for the current project id. */
  loaded: boolean;
}

/** The project detail a single-project screen titles itself with, asked with {id: projectId}. */
export function useProjectDetail(projectId: ProjectId): ProjectDetailState {
  const query = useServiceQuery(AnalyticsRequests.projectDetailData, { id: projectId });
  const detail = asRecord(query.payload);
  return { detail, projectName: asText(detail?.project_name), loaded: !query.loading };
}
