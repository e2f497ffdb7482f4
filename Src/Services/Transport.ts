import { deleteReq, getReq, postReq } from './HttpClient';
import type { ApiResponse, RequestBody } from './Types';

export type Verb = 'GET' | 'POST' | 'FORM' | 'DELETE';

/** One request as a service row sends it; `service` names the row ("analytics/projectDetailData"). */
export interface WireRequest {
  service: string;
  verb: Verb;
  path: string;
  body?: RequestBody | FormData;
}

/**
 * The one way service rows reach the HTTP client, so that tests can stand in for the backend at
 * a single point and see which service sent what.
 */
export function send(request: WireRequest): Promise<ApiResponse> {
  switch (request.verb) {
    case 'GET':
      return getReq(request.path);
    case 'POST':
      return postReq(request.path, request.body ?? {});
    case 'FORM':
      return postReq(request.path, request.body ?? {}, 'form');
    case 'DELETE':
      return deleteReq(request.path);
  }
}
