/**
 * The Perfios analyses started through this gateway, by lead id: "initiatePerfios" starts one (again
 * after an expired link), and the status and link checks answer for the leads that have one. Kept
 * in a state slot, so `reset` forgets them.
 */
import type { ActionContext } from './action_registry';
import { isJsonObject } from './json';

export interface PerfiosRun {
  /** How many times the analysis was started; the link was sent again every time after the first. */
  starts: number;
}

function runs(ctx: Pick<ActionContext, 'state'>): Map<string, PerfiosRun> {
  return ctx.state.slot('perfiosRuns', () => new Map<string, PerfiosRun>());
}

function requestedLeadId(ctx: ActionContext): string {
  const leadId = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
  return typeof leadId === 'string' ? leadId : '';
}

export function startPerfios(ctx: ActionContext): PerfiosRun {
  const leadId = requestedLeadId(ctx);
  const run = runs(ctx).get(leadId) ?? { starts: 0 };
  run.starts += 1;
  runs(ctx).set(leadId, run);
  return run;
}

export function perfiosRun(ctx: ActionContext): PerfiosRun | undefined {
  return runs(ctx).get(requestedLeadId(ctx));
}
