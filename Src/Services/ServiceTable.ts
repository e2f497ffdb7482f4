/**
 * The machinery every service module is built on: a module is an endpoint table (constant to
 * path) and one row per service function (name, constant, verb, body keys, failure rule). From
 * each row come two functions of the same name:
 * - the callback function of the backend contract (`AnalyticsService.projectDetailData(body, cb)`);
 * - a request that resolves with one decoded `Outcome` (`AnalyticsRequests.projectDetailData(body)`),
 *   which the request hooks use, so no screen reads raw failures.
 */
import { run, runAwaited, runOutcome, type CallbackRule, type FailureRule } from './Run';
import { send, type Verb, type WireRequest } from './Transport';
import type { ApiFailure, ApiResponse, Outcome, RequestBody, ServiceCallback } from './Types';

/** A path parameter (the picture id of the photo delete). */
export type PathId = number | string;

interface RowBase<C extends string> {
  readonly name: string;
  readonly constant: C;
}

/** One service function: GET and the awaited rules exist only where the backend has them. */
export type ServiceRow<K extends string = string, C extends string = string> = RowBase<C> &
  (
    | { readonly verb: 'GET'; readonly rule: CallbackRule; readonly body: readonly [] }
    | {
        readonly verb: 'POST';
        readonly rule: FailureRule;
        readonly body: readonly K[];
        /** Keys sent only when the caller has a value for them (a picked tower or status). */
        readonly optional?: readonly K[];
      }
    /** A multipart form the caller builds, passed on untouched. */
    | { readonly verb: 'FORM'; readonly rule: CallbackRule; readonly body: readonly [] }
    /** No body: the path is the table's path, "/" and the URI-encoded id. */
    | { readonly verb: 'DELETE'; readonly rule: CallbackRule; readonly body: readonly [] }
  );

type OptionalFields<F, R> = R extends { optional: readonly (infer K extends keyof F)[] }
  ? Partial<Pick<F, K>>
  : unknown;

/** What the caller passes: the row's keys of the module's fields, a form, an id, or nothing. */
export type BodyOf<F, R> = R extends { verb: 'POST'; body: readonly (infer K extends keyof F)[] }
  ? Pick<F, K> & OptionalFields<F, R>
  : R extends { verb: 'FORM' }
    ? FormData
    : R extends { verb: 'DELETE' }
      ? PathId
      : void;

type Args<F, R> = R extends { verb: 'GET' } ? [] : [body: BodyOf<F, R>];

export type CallbackFunction<F, R> = R extends { rule: 'D' }
  ? (...args: Args<F, R>) => Promise<ApiResponse | ApiFailure>
  : R extends { rule: 'L' }
    ? (...args: Args<F, R>) => Promise<ApiResponse | undefined>
    : (...args: [...Args<F, R>, callback: ServiceCallback]) => Promise<void>;

/** A request of one row, resolving with its decoded outcome; `serviceKey` names the row. */
export interface RequestFunction<B> {
  (body: B): Promise<Outcome>;
  readonly serviceKey: string;
}

type Row = ServiceRow;

export type CallbackFunctions<F, Rows extends readonly Row[]> = {
  readonly [R in Rows[number] as R['name']]: CallbackFunction<F, R>;
};
export type RequestFunctions<F, Rows extends readonly Row[]> = {
  readonly [R in Rows[number] as R['name']]: RequestFunction<BodyOf<F, R>>;
};

/**
 * Sends only the keys the row names: a stray screen field never reaches the backend. A required
 * key goes out with whatever value it has (the hubs' first `interval` is null on purpose); an
 * optional one is left out when it has no value (absent, null or "").
 */
export function sentBody(row: Row, body: RequestBody): RequestBody {
  const sent: RequestBody = {};
  if (row.verb !== 'POST') return sent;
  for (const key of row.body) if (body[key] !== undefined) sent[key] = body[key];
  for (const key of row.optional ?? []) {
    const value = body[key];
    if (value !== undefined && value !== null && value !== '') sent[key] = value;
  }
  return sent;
}

function wireRequest(
  module: string,
  row: Row,
  path: string,
  arg: RequestBody | FormData | PathId | undefined,
): WireRequest {
  const service = `${module}/${row.name}`;
  const verb: Verb = row.verb;
  switch (row.verb) {
    case 'GET':
      return { service, verb, path };
    case 'POST':
      return { service, verb, path, body: sentBody(row, (arg ?? {}) as RequestBody) };
    case 'FORM':
      return { service, verb, path, body: arg as FormData };
    case 'DELETE':
      return { service, verb, path: `${path}/${encodeURIComponent(String(arg))}` };
  }
}

/** Builds a module's two function sets from its endpoint table and rows. */
export function defineServices<F, Rows extends readonly Row[]>(
  module: string,
  endpoints: Readonly<Record<Rows[number]['constant'], string>>,
  rows: Rows,
): { functions: CallbackFunctions<F, Rows>; requests: RequestFunctions<F, Rows> } {
  const functions: Record<string, unknown> = {};
  const requests: Record<string, unknown> = {};
  for (const row of rows) {
    const path = (endpoints as Record<string, string>)[row.constant];
    const takesArg = row.verb !== 'GET';
    const request = (arg?: RequestBody | FormData | PathId) => () =>
      send(wireRequest(module, row, path, arg));

    const rule = row.rule;
    if (rule === 'D' || rule === 'L') {
      functions[row.name] = (arg?: RequestBody) => runAwaited(rule, request(arg));
    } else {
      functions[row.name] = (...args: unknown[]) => {
        const callback = args[args.length - 1] as ServiceCallback;
        const arg = takesArg ? (args[0] as RequestBody) : undefined;
        return run(rule, request(arg), callback);
      };
    }
    requests[row.name] = Object.assign(
      (arg?: RequestBody | FormData | PathId) => runOutcome(row.rule, request(arg)),
      { serviceKey: `${module}/${row.name}` },
    );
  }
  return {
    functions: Object.freeze(functions) as CallbackFunctions<F, Rows>,
    requests: Object.freeze(requests) as RequestFunctions<F, Rows>,
  };
}
