/**
 * The Perfios analyses started through this gateway, by lead and owner: "initiatePerfios" starts one
 * (again after an expired link), and the status and link checks answer for the leads that have one.
 * A journey lead's runs are its own (its lead ids may repeat a saved lead's); a saved lead's are kept
 * per caller. Kept in a state slot, so `reset` forgets them.
 */
import type { ActionContext } from './action_registry';
import { leadOnFile } from './journey_lead_access';
import { isJsonObject } from './json';

export interface PerfiosRun {
  /** How many times the analysis was started; the link was sent again every time after the first. */
  starts: number;
}

function runs(ctx: Pick<ActionContext, 'state'>): Map<string, PerfiosRun> {
  return ctx.state.slot('perfiosRuns', () => new Map<string, PerfiosRun>());
}

/** The key of the run of the requested lead id: the lead it belongs to and whose it is. */
function runKey(ctx: ActionContext): string {
  const leadId = isJsonObject(ctx.data) ? ctx.data.leadId : undefined;
  const found = leadOnFile(ctx, 'leadId');
  const owner = found?.kind === 'journey' ? `journey:${found.lead.appId}` : `saved:${ctx.user ?? ''}`;
  return JSON.stringify([owner, typeof leadId === 'string' ? leadId : '']);
}

export function startPerfios(ctx: ActionContext): PerfiosRun {
  const key = runKey(ctx);
  const run = runs(ctx).get(key) ?? { starts: 0 };
  run.starts += 1;
  runs(ctx).set(key, run);
  return run;
}

export function perfiosRun(ctx: ActionContext): PerfiosRun | undefined {
  return runs(ctx).get(runKey(ctx));
}
