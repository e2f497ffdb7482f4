import { projectRecords, type ProjectRecord } from '../model/specs';

// The project list: one card per project of the model (model/specs.ts), so a card's areas are
// the figures the project's screens show. Generated projects are seeded by their index, so
// project N is the same whatever count is asked for.

export type { ProjectRecord };

export function demoProjects(count: number): ProjectRecord[] {
  return projectRecords(count);
}
