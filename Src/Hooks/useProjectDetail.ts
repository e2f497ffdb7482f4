import { AnalyticsRequests, type ProjectId } from '../Services/Analytics/Catalogue';
import type { RequestFunction } from '../Services/ServiceTable';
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

/**
 * The project detail a single-project screen titles itself with, asked with {id: projectId}
 * through the analytics catalogue, or through the request of the screen's own module.
 */
export function useProjectDetail(
  projectId: ProjectId,
  request: RequestFunction<{ id: ProjectId }> = AnalyticsRequests.projectDetailData,
): ProjectDetailState {
  const query = useServiceQuery(request, { id: projectId });
  const detail = asRecord(query.payload);
  return { detail, projectName: asText(detail?.project_name), loaded: !query.loading };
}
