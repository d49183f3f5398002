/*
 * Checks how the loan state reacts to picks and to arriving city trees, and when its fields are
 * locked. A real LoanCardState runs against stub services that write down the order of their
 * calls, and against a subject through which a test delivers a tree. Results are read from the
 * record the state edits, from the call log and from the captured toasts. The trees come from a
 * fixture file, so names such as Pune and Nashik in the expectations must match that file.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ReplaySubject } from 'rxjs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfiguration } from '../../../core_lib/config/global_configuration';
import { LocaleBase, type LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { Branch, City, CityBranchSpocMappingModel, Spoc } from '../../../models/new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { FIXTURES } from '../../../test_support/fixture_files';
import { readPublicAsset } from '../../../test_support/test_assets';
import { checkForAppId, disableProduct, LoanCardState } from './loan_card_state';
import type { LoanServices } from './loan_services';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses must be created just as
 * early. An ordinary constant would not yet be initialised when the mocked module is loaded.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../core_lib/utils/app_toast', () => ({ AppToast: { showToast: (m: string) => toasts.push(m) } }));

/** The housing products' tree of the development gateway: Pune (Shivajinagar, Hinjewadi) and Nashik. */
function housingTree(): CityBranchSpocMappingModel {
  // The file is parsed anew on each call, so a test gets its own objects and cannot disturb
  // another through a shared tree. Identity checks with toBe therefore need entries taken from one
  // and the same call.
  const trees = JSON.parse(readFileSync(join(FIXTURES, 'new_lead', 'city_branch_spoc_trees.json'), 'utf8')) as {
    trees: { housing: unknown };
  };
  // The fixture stores the housing tree as a bare value, so it is wrapped under list before being
  // parsed.
  return CityBranchSpocMappingModel.fromJson({ list: trees.trees.housing } as never) as CityBranchSpocMappingModel;
}

const homeLoan = new SpinnerModel({ code: 'HL', id: 3001, name: 'Home Loan' });
/**
 * A configuration key, not the method name itself. The set-up maps it to customerJourney, and that
 * mapped value is what the request test expects to see sent.
 */
const method = 'GATEWAY_REQUEST_METHOD_CUSTOMER_JOURNEY';

/**
 * Builds a listening state around a record, a fresh one unless the test passes its own. It reads
 * locale, which is filled in beforeAll, so it has to be called inside a test and not in an it.each
 * table, whose rows are built earlier.
 */
function make(record = new BasicDataRequest()) {
  const cityBranchRes = new ReplaySubject<CityBranchSpocMappingModel>(1);
  const calls: { methodName: string | undefined; body: unknown }[] = [];
  // One list shared by the stubs, so the order across different services can be compared and not
  // just the number of calls.
  const log: string[] = [];
  const services: LoanServices = {
    basicDataController: { next: () => log.push('pushed') },
    cityBranchRes,
    setUpdatedBasicData: () => log.push('re-emitted'),
    callCityBranchSpocMappingAPi: (_context, methodName, body) => {
      log.push('sent');
      calls.push({ methodName, body });
    },
  };
  const state = new LoanCardState(
    { basicDataRequest: record, localeMain: locale, viewContext: {} as ViewContext },
    services,
  );
  // Subscribes before the test gets control. RxJS subjects deliver synchronously, so a test may
  // call next and check the record on the following line.
  state.listen();
  return { state, record, calls, log, cityBranchRes };
}

let locale: LocaleMain;
beforeAll(async () => {
  const base = new LocaleBase(readPublicAsset);
  await base.load('locales/EN_US.json');
  locale = base.localeMain;
  GlobalConfiguration.loadFromMap({ [method]: 'customerJourney' });
});
beforeEach(() => {
  // Emptied in place, because the mocked showToast holds on to this very array; a new array would
  // miss later toasts.
  toasts.length = 0;
});

describe('locks', () => {
  // The flag is set after construction, and init carries just the saved values under test.
  const partner = (init: ConstructorParameters<typeof BasicDataRequest>[0]) => {
    const record = new BasicDataRequest(init);
    record.isPartnerLead = true;
    return record;
  };
  // The rows set two rules against each other. With an appId, an ordinary lead is locked even
  // where the value is empty. A partner lead is judged by its values instead: the same appId with
  // no product and an empty city locks nothing, while a product and Pune lock both without any
  // appId.
  it.each([
    ['a new lead', new BasicDataRequest(), 'Pune', false, false],
    ['a saved lead', new BasicDataRequest({ appId: 'APP1000301' }), '', true, true],
    ['a partner lead without product or city', partner({ appId: 'APP1000301' }), '', false, false],
    ['a partner lead with product and city', partner({ product: homeLoan }), 'Pune', true, true],
  ])('%s: product locked %s, servicing field locked %s', (_name, record, value, product, field) => {
    expect(disableProduct(record)).toBe(product);
    expect(checkForAppId(record, value)).toBe(field);
  });
});

describe('product', () => {
  it('a product sends "code", "name", "id" in this order after pushing the record, and resets the choices', () => {
    const tree = housingTree();
    const record = new BasicDataRequest();
    record.selectedCity = tree.cities[0] ?? null;
    record.selectedSpoc = new Spoc({ spoc: 'Kavita Joshi' });
    const { state, calls, log } = make(record);
    state.chooseProduct(homeLoan);
    expect(calls).toEqual([{ methodName: 'customerJourney', body: { code: 'HL', name: 'Home Loan', id: 3001 } }]);
    // toEqual ignores the order of keys, so the order of the request body needs a check of its
    // own.
    expect(Object.keys(calls[0]?.body as object)).toEqual(['code', 'name', 'id']);
    // The record must be pushed before the request is sent; reversing the two would leave the same
    // entries in the log but fail here.
    expect(log).toEqual(['pushed', 'sent']);
    expect([record.selectedCity, record.selectedBranch, record.selectedSpoc]).toEqual([null, null, null]);
  });

  it('the entry with id -1 unsets the sales city and SPOC and sends nothing', () => {
    const record = new BasicDataRequest({ salesCity: 'Pune' });
    record.selectedSpoc = new Spoc({ spoc: 'Kavita Joshi' });
    const { state, calls } = make(record);
    // Carries a code and a name like a real product, so the id of -1 is what tells it apart. The
    // saved city is cleared as well as the selected SPOC, and no tree is requested.
    state.chooseProduct(new SpinnerModel({ code: '', id: -1, name: 'Select' }));
    expect(calls).toEqual([]);
    expect([record.salesCity, record.selectedSpoc]).toEqual([null, null]);
  });
});

describe('city, branch and SPOC', () => {
  it('another city empties branch and SPOC and offers its branches; another branch offers its SPOCs', () => {
    // The cast turns the array into a tuple so that the entries are not typed as possibly
    // undefined. It checks nothing at run time; a fixture with fewer cities would fail further
    // down.
    const [pune] = housingTree().cities as [City];
    const [shivajinagar, hinjewadi] = pune.branchSpocs as [Branch, Branch];
    const { state, record, log } = make();
    state.chooseCity(pune);
    expect(record.branchList).toEqual(pune.branchSpocs);
    // Equal but not the same array: the record gets a copy, so later changes to its list leave the
    // tree's own branches alone.
    expect(record.branchList).not.toBe(pune.branchSpocs);
    state.chooseBranch(shivajinagar);
    expect(record.spocList.map((s) => s.spoc)).toEqual(['Kavita Joshi', 'Sameer Kulkarni']);
    state.chooseSpoc(record.spocList[1] ?? null);
    state.chooseBranch(hinjewadi);
    // The second SPOC of Shivajinagar had been picked, yet moving to Hinjewadi drops that pick and
    // leaves an empty list, so no SPOC of the former branch can be chosen.
    expect([record.selectedBranch, record.selectedSpoc, record.spocList]).toEqual([hinjewadi, null, []]);
    // Choosing the city again still empties the branch and the SPOC beneath it.
    state.chooseCity(pune);
    expect([record.selectedBranch, record.selectedSpoc]).toEqual([null, null]);
    // Five picks were made but there are four pairs here, so one of them leaves no trace in the
    // log. Within a pair the push comes before the re-emission.
    expect(log).toEqual([
      'pushed',
      're-emitted',
      'pushed',
      're-emitted',
      'pushed',
      're-emitted',
      'pushed',
      're-emitted',
    ]);
  });

  it('a city without branches empties branch and SPOC but keeps the branch list', () => {
    const [pune, nashik] = housingTree().cities as [City, City];
    const { state, record, log } = make();
    state.chooseCity(pune);
    state.chooseBranch(pune.branchSpocs[0] ?? null);
    // Drops the entries made by the Pune picks, so that the last expectation speaks for Nashik
    // alone.
    log.length = 0;
    state.chooseCity(nashik);
    expect(record.selectedCity).toBe(nashik);
    expect([record.selectedBranch, record.selectedSpoc]).toEqual([null, null]);
    // These are still Pune's branches, although Nashik is now the selected city. The selection is
    // emptied, the list is not.
    expect(record.branchList?.map((b) => b.branch)).toEqual(['Shivajinagar', 'Hinjewadi']);
    expect(log).toEqual([]);
  });
});

describe('partner leads', () => {
  /** A resumed partner lead: each saved name is the one entry of its list, chosen. */
  function resumed(salesCity: string | null, branch: string | null, spoc: string | null): BasicDataRequest {
    const record = new BasicDataRequest({ product: homeLoan, salesCity, servicingBranchName: branch, spoc });
    record.isPartnerLead = true;
    // Compares with null and not for emptiness, so a saved '' or ' ' still gives a selected entry
    // and a list of one. Cases below depend on this, such as the branch list expected to hold a
    // single blank name.
    if (salesCity !== null) {
      record.selectedCity = new City({ city: salesCity });
      record.cityList = [record.selectedCity];
    }
    if (branch !== null) {
      record.selectedBranch = new Branch({ branch });
      record.branchList = [record.selectedBranch];
    }
    return record;
  }

  // Three usable names need no request, whereas a SPOC of one space counts as missing and triggers
  // the fetch. A row's record is built once for the table and used by a single test.
  it.each([
    ['all three names', resumed('Pune', 'Shivajinagar', 'Kavita Joshi'), false],
    ['a blank SPOC', resumed('Pune', 'Shivajinagar', ' '), true],
    ['no city', resumed(null, null, null), true],
  ])('start-up with %s fetches the tree: %s', (_name, record, fetches) => {
    const { state, calls } = make(record);
    state.checkIfProductFetch();
    expect(calls.length > 0).toBe(fetches);
    // Start-up may ask for the tree but must not alter the chosen city; in the row without a city,
    // both sides are null.
    expect(record.selectedCity?.city ?? null).toBe(record.salesCity);
  });

  it('a saved city without a SPOC offers the branches of that city', () => {
    // Only the city is saved, so the tree is searched for Pune and its branches are offered, with
    // nothing preselected.
    const { record, cityBranchRes } = make(resumed('Pune', null, null));
    cityBranchRes.next(housingTree());
    expect(record.branchList?.map((b) => b.branch)).toEqual(['Shivajinagar', 'Hinjewadi']);
    expect([record.selectedBranch, record.selectedSpoc]).toEqual([null, null]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['not in the tree', 'Mumbai'],
    ['without branches there', 'Nashik'],
  ])('a saved city %s shows the mismatch toast and keeps its values', (_name, city) => {
    // The blank branch name stands for an unsaved branch and also marks the list: if it is still
    // there afterwards, the tree has replaced nothing. Mumbai is absent from the tree and Nashik
    // is present without branches, yet both end in the same message.
    const { record, cityBranchRes } = make(resumed(city, ' ', null));
    cityBranchRes.next(housingTree());
    expect(toasts).toEqual(['No branch is mapped to this city. Please select another city.']);
    expect(record.branchList?.map((b) => b.branch)).toEqual([' ']);
  });

  it.each([
    ['a blank SPOC', ''],
    ['no SPOC', null],
  ])('saved city and branch with %s offer the SPOCs of the saved branch', (_name, spoc) => {
    // An empty SPOC and a null one must behave alike. The branch stays chosen, its two SPOCs are
    // offered, and none is picked for the user.
    const { record, cityBranchRes } = make(resumed('Pune', 'Shivajinagar', spoc));
    cityBranchRes.next(housingTree());
    expect(record.selectedBranch?.branch).toBe('Shivajinagar');
    expect(record.spocList.map((s) => s.spoc)).toEqual(['Kavita Joshi', 'Sameer Kulkarni']);
    expect(record.selectedSpoc).toBeNull();
  });

  it.each([
    ['a branch not in the tree', resumed('Pune', 'Kothrud', '')],
    ['every name saved', resumed('Pune', 'Shivajinagar', 'Kavita Joshi')],
  ])('%s changes nothing', (_name, record) => {
    // Keeps the reference, not a copy, so the toBe below proves that the list was never replaced,
    // even by an equal one.
    const before = record.branchList;
    const { cityBranchRes } = make(record);
    cityBranchRes.next(housingTree());
    expect(record.branchList).toBe(before);
    expect(record.spocList).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no saved city', null],
    ['an empty saved city', ''],
  ])('%s: the cities of the tree are offered, and a city then offers its branches', (_name, salesCity) => {
    // For the empty string, the record starts with a city list holding one unnamed entry, which
    // the tree's cities must replace.
    const { state, record, cityBranchRes } = make(resumed(salesCity, null, null));
    cityBranchRes.next(housingTree());
    expect(record.cityList.map((c) => c.city)).toEqual(['Pune', 'Nashik']);
    // The saved city is still null or empty after the tree arrives, so the field stays open and
    // the pick on the next line is one a user could make.
    expect(checkForAppId(record, record.salesCity)).toBe(false);
    state.chooseCity(record.cityList[0] ?? null);
    expect(record.branchList?.map((b) => b.branch)).toEqual(['Shivajinagar', 'Hinjewadi']);
    expect(toasts).toEqual([]);
  });

  it('a lead that is not a partner lead ignores the tree', () => {
    const record = resumed('Pune', null, null);
    // The saved values are the same as in the case where Pune's branches are offered. With the
    // flag off, the arriving tree leaves the branch list null.
    record.isPartnerLead = false;
    const { cityBranchRes } = make(record);
    cityBranchRes.next(housingTree());
    expect(record.branchList).toBeNull();
  });
});
