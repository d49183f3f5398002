import { DeepLinkBloc } from './deep_link_bloc';

/** The user's own leads; here, the resume of one of them by its application id ({"appId"}). */
export class PendingLeadsBloc extends DeepLinkBloc {
  protected readonly action = 'myLeadDeepLinking';
}
