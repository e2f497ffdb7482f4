/** The JSON body the backend sends with every answer; which field a caller tests is its own contract. */
export interface ResponseEnvelope<T = unknown> {
  data?: T;
  success?: boolean;
  code?: number | string;
  status?: number | string;
  message?: string;
  [key: string]: unknown;
}

/** What a request resolves with. */
export interface ApiResponse<T = unknown> {
  status: number;
  data: ResponseEnvelope<T>;
}

/** What a request rejects with: `response` is absent when no answer came. */
export interface ApiFailure {
  message: string;
  response?: ApiResponse;
}

export type ServiceCallback = (outcome?: ApiResponse | ApiFailure) => void;

export type RequestBody = Record<string, unknown>;
