/*
 * Shows the loan and sourcing cards of a new lead over one shared record, and prints that record
 * as JSON once the checks pass. Signing in starts a fixed chain: a full master sync, the user's
 * role and type, the texts, the drop-down lists, and then either a blank record or a resumed
 * partner lead. The cards mount when all of this is ready. Both cards edit the same mutable
 * record, so redrawing depends on the services' records stream and not on React noticing a change.
 */
import { useEffect, useReducer, useState } from 'react';
import { DashboardBloc } from '../../../blocs/dashboard_bloc';
import { LocDelegate } from '../../../core_lib/localisation/loc_delegate';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { AppNavigatorView } from '../../../core_lib/navigation/app_navigator';
import { useViewContext } from '../../../core_lib/navigation/screen_context';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { AppToast } from '../../../core_lib/utils/app_toast';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { Branch, City } from '../../../models/new_lead_model/city_branch_spoc';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { checkForAppId, disableProduct } from '../../new_lead/personal/loan_card_state';
import { LoanCard, useLoanCardState } from '../../new_lead/personal/LoanCard';
import { applyLoanToSave, loanCheck } from '../../new_lead/personal/loan_rules';
import { SourcingCard, useSourcingCardState } from '../../new_lead/personal/SourcingCard';
import { applySourcingToSave, sourcingCheck } from '../../new_lead/personal/sourcing_rules';
import type { GalleryPage } from '../gallery_page';
import { SourcingGalleryServices } from '../sourcing_gallery_services';
import { gallerySignIn } from '../gallery_sign_in';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * The drop-down lists, read after the master sync and then passed to the cards as they are.
 */
interface Masters {
  product: SpinnerModel[];
  propertyType: SpinnerModel[];
  campaignType: SpinnerModel[];
  sourcingType: SpinnerModel[];
  dst: SpinnerModel[];
}

/**
 * All that Cards needs, gathered before it mounts. The readonly marks stop the fields from being
 * replaced, but the record's own contents are changed by the cards and by the save.
 */
interface Setup {
  readonly services: SourcingGalleryServices;
  readonly record: BasicDataRequest;
  readonly locale: LocaleMain;
  readonly masters: Masters;
  readonly isLdapUser: boolean;
}

/** The two cards over the page's record, checked and "saved" as the personal step would. */
function Cards({ services, record, locale, masters, isLdapUser }: Setup) {
  // The record keeps its identity when it changes, so React would not redraw by itself; each
  // emission of services.records raises this counter to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [formKey] = useState(() => new FormKey());
  // Both card states are built over the same record and services, so what one card writes can be
  // read by the other.
  const sourcing = useSourcingCardState(record, services, isLdapUser, masters.dst);
  const loan = useLoanCardState(record, services, locale);
  const [result, setResult] = useState('');
  // Holds the JSON of the last passing check. A later failed check changes the result text but
  // leaves this in place.
  const [sent, setSent] = useState('');
  useEffect(() => {
    const subscription = services.records.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, [services]);
  const check = () => {
    // The field validators run first; if one fails, the card rules below are not reached and
    // nothing is written to the record.
    if (!formKey.validate()) {
      setResult('form invalid');
      return;
    }
    // The sourcing rules run when the loan rules report no failure, so one message is shown at a
    // time and a loan problem comes first.
    const failure = loanCheck(loan, locale) ?? sourcingCheck(sourcing, locale);
    if (failure) {
      AppToast.showToast(failure.message);
      // A failure may come without a focus node, in which case the message is shown and the focus
      // stays where it was.
      failure.focusNode?.requestFocus();
      setResult(failure.message);
      return;
    }
    // Both steps change the record in place, and they run after all checks have passed and before
    // the JSON is made, so the text shows the record as it would be sent.
    applySourcingToSave(sourcing, record, masters.dst);
    applyLoanToSave(record);
    setResult('passed');
    setSent(JSON.stringify(record.toJson()));
  };
  return (
    <>
      <AppForm formKey={formKey}>
        <LoanCard
          state={loan}
          locale={locale}
          productList={masters.product}
          campaignTypeList={masters.campaignType}
          propertyTypeList={masters.propertyType}
          disableProduct={disableProduct(record)}
          checkForAppId={(value) => checkForAppId(record, value)}
        />
        <CardViewDivider />
        <SourcingCard state={sourcing} locale={locale} sourcingTypeList={masters.sourcingType} />
      </AppForm>
      <p style={{ margin: '8px 12px' }}>
        <button type="button" onClick={check}>
          Check and save
        </button>
      </p>
      <Readout name="Checks" value={result} testId="sourcing-checks" />
      <Readout name="Sent" value={sent} testId="sourcing-sent" />
    </>
  );
}

/**
 * Reads the lists one after another. The sourcing types differ from the rest: they depend on
 * whether the lead is a partner lead and on the user's role, so the role must be known before this
 * is called.
 */
async function loadMasters(isPartnerLead: boolean, role: string): Promise<Masters> {
  const list = (type: string) => AppUtils.setDropDownMasterData(type);
  return {
    product: await list('product'),
    propertyType: await list('propertyType'),
    sourcingType: await AppUtils.setSourcingTypeDropDownMasterData(isPartnerLead, role),
    campaignType: await list('campaignType'),
    dst: await list('dst'),
  };
}

/**
 * A partner lead as its resume hands it over: product, city and branch saved, the SPOC still
 * blank, and each saved name the one chosen entry of its list.
 */
function resumedPartnerLead(masters: Masters): BasicDataRequest {
  // The product is the first in the list, and the sourcing type is matched by its exact name;
  // either becomes null when the list has no such entry. The lists must therefore be loaded first.
  const record = new BasicDataRequest({
    product: masters.product[0] ?? null,
    sourcingType: masters.sourcingType.find((type) => type.name === 'Call Centre') ?? null,
    salesCity: 'Pune',
    servicingBranchName: 'Shivajinagar',
    spoc: '',
  });
  record.isPartnerLead = true;
  record.selectedCity = new City({ city: 'Pune' });
  // The list holds the very object that is selected, so a comparison by identity finds the chosen
  // city; the branch below follows the same pattern. Their names also repeat the saved salesCity
  // and servicingBranchName.
  record.cityList = [record.selectedCity];
  record.selectedBranch = new Branch({ branch: 'Shivajinagar' });
  record.branchList = [record.selectedBranch];
  return record;
}

function SourcingGalleryScreen() {
  const context = useViewContext();
  const [userName, setUserName] = useState('');
  const [mpin, setMpin] = useState('');
  const [partner, setPartner] = useState(false);
  // Stays null until the whole start sequence has finished, which keeps the cards from mounting
  // with partial data.
  const [setup, setSetup] = useState<Setup | null>(null);
  const [services] = useState(() => new SourcingGalleryServices());
  // Disposes the services when the screen unmounts; they are created once with the screen and
  // shared by the sign-in steps and the cards.
  useEffect(() => () => services.disposed(), [services]);

  const start = async () => {
    // A failed sign-in ends here, before any sync, and leaves the current setup unchanged.
    if (!(await gallerySignIn(context, userName, mpin))) return;
    const dashboard = new DashboardBloc();
    try {
      await dashboard.callMasterFetchApi(context, true);
    } finally {
      // This bloc is needed for the sync alone and is released whether the sync succeeds or
      // throws. A thrown error still leaves start, so no setup is made from it.
      dashboard.disposed();
    }
    // Read after sign-in, since the role and the type belong to the signed-in user. The role
    // selects the sourcing types, and the type decides the LDAP flag.
    const [role, type] = await services.userFacts();
    const locale = (await LocDelegate.load('en-US')).localeMain;
    const masters = await loadMasters(partner, role);
    // The checkbox decides the starting record: a partner lead is filled from the lists just
    // loaded, any other lead starts blank.
    const record = partner ? resumedPartnerLead(masters) : new BasicDataRequest();
    // The comparison is exact and case-sensitive: 'ldap' gives true, and any other text gives
    // false.
    setSetup({ services, record, locale, masters, isLdapUser: type === 'ldap' });
  };
  return (
    <UiKitGalleryFrame title="New lead: sourcing and loan cards">
      <form
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, ending the
          // sequence that start begins.
          e.preventDefault();
          void start();
        }}
      >
        <label>
          User name <input value={userName} onChange={(e) => setUserName(e.target.value)} autoComplete="off" />
        </label>
        <label>
          MPIN <input type="password" value={mpin} onChange={(e) => setMpin(e.target.value)} autoComplete="off" />
        </label>
        <label>
          <input type="checkbox" checked={partner} onChange={(e) => setPartner(e.target.checked)} /> Resumed partner
          lead
        </label>
        <button type="submit">Sign in</button>
      </form>
      <Readout name="Signed in" value={setup ? userName : 'no'} testId="signed-in" />
      {setup && <Cards {...setup} />}
    </UiKitGalleryFrame>
  );
}

const home = () => <SourcingGalleryScreen />;

function SourcingGalleryPage() {
  return <AppNavigatorView home={home} />;
}

const page: GalleryPage = {
  id: 'new-lead-sourcing',
  title: 'New lead: sourcing and loan cards',
  component: SourcingGalleryPage,
};
export default page;
