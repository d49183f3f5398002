import type { AlternateLeadDetailsModel } from '../../models/alternate_leads/alternate_lead_details_model';
import type { FilterDataListModel } from '../../models/alternate_leads/filter_data_model';
import type { CKYCLeadData } from '../../models/c_kyc/c_kyc_lead_data';
import type { GeoTaggingLeadModel } from '../../models/geo_tagging/geo_tagging_lead_model';
import type { IMDSearchLeadModel } from '../../models/imd_collection/imd_search_lead_model';
import type { ApplicationModel } from '../../models/new_lead_model/application_model';
import type { SearchLeadModel } from '../../models/search_lead/search_lead_model';
import type { LocaleMain } from '../localisation/generated/locale_base';

/**
 * Every screen that is opened by name, with the props it is opened with. A screen is reached only
 * through its name (see `AppUtils.navigateScreen`); the app's route table says where its code is.
 */
export interface RouteProps {
  /** The down-time screen, with the remote title and message. */
  downTime: { title: string; message: string };
  login: {
    /** Opened by the MPIN screen's forgot-MPIN link. */
    isFromMpin?: boolean;
    /** The stored user type was "ldap" when the forgot-MPIN link was used. */
    isLdapUser?: boolean;
  };
  mpin: NoProps;
  helpAndSupport: NoProps;
  webView: {
    /** The app-bar title, also the analytics screen name. */
    title: string;
    /** Shown when no address is given. */
    html?: string;
    /** The page to load; when given, the HTML is ignored. */
    url?: string;
    /** With an address: the code-of-conduct acceptance box and its submit button. */
    showAcceptance?: boolean;
  };
  dashboard: NoProps;
  /** The user's own leads. */
  myLead: NoProps;
  /** One lead found by the lead-id search. */
  searchLead: {
    searchLeadModel: SearchLeadModel;
    /** The lead id as it was searched. */
    leadId: string;
  };
  /** The leads that partner channels passed to the user. */
  alternateLeads: NoProps;
  /** The partner-lead filter, over the very filter sets of its opener, which it changes in place. */
  alternateLeadsFilter: { filterData: FilterDataListModel };
  /** One partner lead's details, for an update. */
  alternateLeadDetails: {
    alternateLeadDetailsModel: AlternateLeadDetailsModel;
    /** Opened from the pending list. */
    flagIsPendingLead: boolean;
    /** The signed-in user's role is "DST". */
    isDSTUser: boolean;
  };
  /** The document re-upload for an existing lead. */
  docUpload: NoProps;
  /** The IMD lead list. */
  imdMyLead: NoProps;
  /** The filter of one IMD list tab. */
  imdLeadFilter: {
    /** 0 filters the pending tab by IMD status, 1 the completed tab by payment mode. */
    tabIndex: number;
  };
  /** Where the deposit of one lead stands, as its look-up gave it. */
  imdStatus: {
    leadId: string;
    searchLeadModel: IMDSearchLeadModel;
  };
  /** The IMD initiation of a lead; without a lead id a new deposit. */
  initiateIMDCollection: { leadId?: string };
  /** The e-NACH mandate page. */
  eNach: {
    title: string;
    texts: LocaleMain;
    /** The user agent the page is loaded with. */
    userAgent: string;
  };
  /** The geo-tagging lead list. */
  geoTagMyLead: NoProps;
  /** The filter of the geo-tagging lists, opened from one tab. */
  geoTaggingFilter: {
    /** 0 pending (sourcing and product type), 1 completed (also validation status). */
    tabIndex: number;
  };
  /** Where the geo-tagging of one lead stands (read-only). */
  geoTaggingStatus: {
    geoTaggingLeadModel: GeoTaggingLeadModel;
    /** True when opened from a lead list or a look-up; false right after a submit on the property page. */
    fromList: boolean;
  };
  /** The geo-tagging of one lead's property, residence and workplace. */
  geoPropertyDetails: { geoTaggingLeadModel: GeoTaggingLeadModel };
  /** The central-KYC lead list. */
  ckycMyLead: NoProps;
  /** The product filter of both central-KYC lists. */
  kycLeadFilter: NoProps;
  /** The persons of one lead with their registry status; without persons an empty list with its own search box. */
  kycUserDetails: {
    /** The lead's KYC was already submitted. */
    isCKYCCompleted: boolean;
    userList?: CKYCLeadData[];
    /** The applicant among `userList`. */
    applicantData?: CKYCLeadData;
  };
  /** The registry search of one person of a lead. */
  kycInputDetails: { person: CKYCLeadData };
  /** The DAF lead list. */
  dafMyLead: NoProps;
  /** The new-lead journey: a new lead (application id "") or a saved lead to resume. */
  newLead: {
    /** The lead's application id; "" for a new lead. */
    appId: string;
    /** Callers pass "" (the lead id of a journey comes with its lead). */
    leadId?: string;
    /** The saved lead is a partner lead. */
    isPartnerLead?: boolean;
    /** The saved lead's DAF is complete. */
    dafCompleted?: boolean;
    /** The saved lead to resume; none for a new lead. */
    applicationModel?: ApplicationModel;
  };
  /** The in-app camera: pictures of one document of one person, stamped with the watermark lines. */
  camera: {
    /** Lead id; a level of the capture folder. */
    leadId: string;
    /** Document code: a level of the capture folder and the file-name prefix. */
    docCode: string;
    /** The caller's label of the person (role text, applicant, address kind): the last folder level. */
    userType: string;
    /** The most pictures of this document there may be. */
    maxCount: number;
    /** Pictures of this document the caller already holds. */
    currentCount: number;
    /** Watermark lines (label to value) stamped on every picture, in this order. */
    watermarkMap: Record<string, string>;
  };
  /** The full-screen viewer of local images and PDFs, one page per path. */
  preview: {
    pathList: string[];
    /** The page shown first (0-based). */
    initialIndex: number;
  };
  /** The DAF journey of a saved lead. */
  dafLeadJourney: {
    appId: string;
    /** Callers pass "". */
    leadId?: string;
    applicationModel: ApplicationModel;
  };
}

export type RouteName = keyof RouteProps;

/**
 * What the screens that hand a result back give their caller when they close (see
 * `AppUtils.navigateScreenForResult`); undefined means they gave none.
 */
export interface RouteResults {
  /** The kept picture paths, in capture order. */
  camera: string[];
  /** True when the viewer was left with the system back. */
  preview: true;
  /** The filter sets the filter was opened with, as it left them. */
  alternateLeadsFilter: FilterDataListModel;
  /** True after an update of the lead; false when it was left without one. */
  alternateLeadDetails: boolean;
}

/** The routes that give a result. */
export type ResultRouteName = keyof RouteResults & RouteName;

/** The props of a screen opened without any. */
export type NoProps = Record<never, never>;

/** The props argument of a route: optional when every prop of the screen is. */
export type RoutePropsArg<K extends RouteName> = NoProps extends RouteProps[K]
  ? [props?: RouteProps[K]]
  : [props: RouteProps[K]];
