import { DeepLinkBloc } from './deep_link_bloc';

/** The leads of partner channels; here, the resume of one of them by its lead id ({"leadId"}). */
export class AlternateLeadsBloc extends DeepLinkBloc {
  protected readonly action = 'partnerLeadDeepLinking';
}
