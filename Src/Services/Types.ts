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

/**
 * One request's result, decoded once: an answer with a success status, or a failure with the
 * status and body of the failed answer when one came. Screens read this, never raw failures.
 */
export type Outcome =
  | { kind: 'ok'; status: number; body: ResponseEnvelope }
  | {
      kind: 'failed';
      /** Absent when no answer came. */
      status?: number;
      /** The failed answer's body `message`, the text a snackbar shows. */
      message?: string;
      body?: ResponseEnvelope;
    };

/** Decides from an outcome whether its payload may be read; each caller names its own. */
export type SuccessTest = (outcome: Outcome) => boolean;
