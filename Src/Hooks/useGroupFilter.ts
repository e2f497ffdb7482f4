/**
 * The filter of every group screen: the projects the user may group and the reporting period.
 * On entry the stored period is read (once, "1" written only when nothing readable is stored),
 * then the allowed projects are asked for and all of them ticked, and only then does the screen's
 * request go out. Every tick, untick or period pick asks again at once; a pick is never stored.
 */
import { useCallback, useMemo, useState } from 'react';

import { performanceDropdown, type PeriodOption } from '../Constants/CodeLists';
import { GroupRequests, groupAnswerTest, groupFormBody } from '../Services/Group';
import type { RequestFunction } from '../Services/ServiceTable';
import type { SuccessTest } from '../Services/Types';
import { asList, isRecord } from '../Utils/Payload';
import type { PeriodId } from '../Utils/Periods';
import { usePeriod } from './usePeriod';
import { useServiceQuery, type ServiceQuery } from './useServiceQuery';

/** One project the user may put into a group: its id (sent) and its name (shown). */
export interface GroupProjectOption {
  id: number | string;
  projects: string;
}

/** The allowed-projects payload as options, in server order; records without an id are left out. */
export function readGroupProjects(payload: unknown): GroupProjectOption[] {
  const seen = new Set<string>();
  const options: GroupProjectOption[] = [];
  for (const record of asList(payload)) {
    if (!isRecord(record)) continue;
    const { id, projects } = record;
    const usable =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    // The multi-select tells entries apart by id: a repeated one would tick twice.
    if (!usable || seen.has(String(id))) continue;
    seen.add(String(id));
    options.push({ id, projects: typeof projects === 'string' ? projects : '' });
  }
  return options;
}

/** What the screen's requests carry: the held period and the ticked projects in list order. */
export interface GroupSelection {
  interval: PeriodId;
  ids: readonly (number | string)[];
  /** Counts the picks, so a pick asks again even for a selection seen before. */
  pick: number;
}

export interface GroupFilter {
  /** The allowed projects, in server order; empty until (or unless) they arrive. */
  projects: readonly GroupProjectOption[];
  /** The ticked ids, as texts, in list order. */
  ticked: readonly string[];
  /** The period picker's value: the held id, which may be one outside the list. */
  period: PeriodId | '';
  /** Undefined until there are projects to ask about: then nothing is sent. */
  selection: GroupSelection | undefined;
  onSelectProjects(ticked: readonly string[]): void;
  onSelectInterval(option: PeriodOption): void;
}

export function useGroupFilter(): GroupFilter {
  const period = usePeriod('Group', { options: performanceDropdown });
  const allowed = useServiceQuery(GroupRequests.projectsListDropData, undefined, {
    enabled: period.ready,
    success: groupAnswerTest(GroupRequests.projectsListDropData),
  });
  const projects = useMemo(() => readGroupProjects(allowed.payload), [allowed.payload]);
  // Undefined: every project, as on entry.
  const [chosen, setChosen] = useState<readonly string[]>();
  const [pick, setPick] = useState(0);

  const ticked = useMemo(() => {
    const ids = projects.map((p) => String(p.id));
    return chosen === undefined ? ids : ids.filter((id) => chosen.includes(id));
  }, [projects, chosen]);

  const interval = period.interval;
  const selection = useMemo((): GroupSelection | undefined => {
    if (projects.length === 0 || interval === undefined || interval === null) return undefined;
    const ids = projects.filter((p) => ticked.includes(String(p.id))).map((p) => p.id);
    return { interval, ids, pick };
  }, [projects, ticked, interval, pick]);

  const { pick: pickPeriod } = period;
  const onSelectProjects = useCallback((next: readonly string[]) => {
    setChosen([...next]);
    setPick((n) => n + 1);
  }, []);
  const onSelectInterval = useCallback(
    (option: PeriodOption) => {
      pickPeriod(option);
      setPick((n) => n + 1);
    },
    [pickPeriod],
  );

  return {
    projects,
    ticked,
    period: period.value,
    selection,
    onSelectProjects,
    onSelectInterval,
  };
}

export interface GroupQueryOptions {
  /** False holds the request back (a breakdown asked for only on a press). */
  enabled?: boolean;
  /** Another round asks again for the same selection (every press of a row). */
  round?: number;
  /** The calling screen's own test; by default the service row's failure rule decides. */
  success?: SuccessTest;
  /** While a new selection's answer is out, show the previous one's. */
  keepPrevious?: boolean;
  /** The body to send, where one body goes to several services. */
  form?: FormData;
}

/** The group form of the filter's selection; undefined while there is nothing to ask about. */
export function useGroupForm(filter: Pick<GroupFilter, 'selection'>): FormData | undefined {
  const { selection } = filter;
  return useMemo(
    () => (selection ? groupFormBody(selection.interval, selection.ids) : undefined),
    [selection],
  );
}

/** One group request for the filter's selection, sent anew for every new selection. */
export function useGroupQuery(
  request: RequestFunction<FormData>,
  filter: Pick<GroupFilter, 'selection'>,
  { enabled = true, round, success, keepPrevious, form: given }: GroupQueryOptions = {},
): ServiceQuery {
  const { selection } = filter;
  const own = useGroupForm(filter);
  const form = given ?? own;
  return useServiceQuery(request, form as FormData, {
    // A form is not plain data: the selection it was built from keys the request.
    key: round === undefined ? selection : [selection, round],
    enabled: enabled && form !== undefined,
    success: success ?? groupAnswerTest(request),
    keepPrevious,
  });
}

export interface GroupPressQuery {
  /** Sends the request again, for the selection held now. */
  press(): void;
  /** The latest press's request is out. */
  loading: boolean;
  /** The latest press's answer (failed answers' bodies included); undefined before it. */
  payload: unknown;
}

/**
 * A group request sent on every press (a row's breakdown). Only the latest press's answer is
 * shown; the state belongs to the caller, so a table built afresh drops every earlier answer.
 */
export function useGroupPressQuery(
  request: RequestFunction<FormData>,
  filter: Pick<GroupFilter, 'selection'>,
): GroupPressQuery {
  const [presses, setPresses] = useState(0);
  const query = useGroupQuery(request, filter, { enabled: presses > 0, round: presses });
  const press = useCallback(() => setPresses((n) => n + 1), []);
  return { press, loading: query.fetching, payload: query.payload };
}

export interface GroupScreen {
  filter: GroupFilter;
  /** The whole screen is the spinner while the screen's request is out. */
  loading: boolean;
  /** The payload of the latest selection's answer, failed answers' bodies included. */
  payload: unknown;
  /** The answer passed the screen's success test. */
  ok: boolean;
}

/** The frame's state and the one request of a group summary or detail screen. */
export function useGroupScreen(
  request: RequestFunction<FormData>,
  options: Pick<GroupQueryOptions, 'success'> = {},
): GroupScreen {
  const filter = useGroupFilter();
  const query = useGroupQuery(request, filter, options);
  return { filter, loading: query.fetching, payload: query.payload, ok: query.ok };
}
