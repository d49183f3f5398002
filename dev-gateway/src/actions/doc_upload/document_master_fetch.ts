/**
 * "documentMasterFetchAction": the document master of a journey type ("docJourneyType"
 * "inJourneyDoc" for the journey's document step, "outerJourneyDoc" for the re-upload screen), from
 * `fixtures/doc_upload/document_masters/`. Another type is refused with a description.
 */
import { defineAction } from '../../action_registry';
import { isJsonObject } from '../../json';
import { fixtureReply, withDate } from '../../standard_reply';

const masters: Readonly<Record<string, string>> = {
  inJourneyDoc: 'in_journey',
  outerJourneyDoc: 'outer_journey',
};

export default defineAction({
  name: 'documentMasterFetchAction',
  endpoints: ['WSO2_CUST_JOURNEY_URL'],
  handle: (ctx) => {
    const type = isJsonObject(ctx.data) ? ctx.data.docJourneyType : undefined;
    const master = typeof type === 'string' && Object.hasOwn(masters, type) ? masters[type] : undefined;
    if (master === undefined) return withDate(ctx.fixture('doc_upload', 'documentMasterFetchAction_unknownType'));
    return fixtureReply(
      ctx,
      'doc_upload',
      'documentMasterFetchAction',
      ctx.fixture('doc_upload/document_masters', master),
    );
  },
});
