/**
 * "bankingDetailsInfoDaf": the detailed application form's save of one person's income and banking
 * record. The record the back end accepts is kept as submitted, so a resumed journey shows it saved.
 */
import { defineAction } from '../../action_registry';
import { saveDafSection } from '../../daf_section_save';
import { isJsonObject } from '../../json';

export default defineAction({
  name: 'bankingDetailsInfoDaf',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) =>
    saveDafSection(
      isJsonObject(ctx.data) ? { ...ctx, data: { ...ctx.data, isDAFDataSubmitted: true } } : ctx,
      'bankingDetailsInfo',
    ),
});
