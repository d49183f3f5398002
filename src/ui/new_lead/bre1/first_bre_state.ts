import type { Subscription } from 'rxjs';
import { BreBloc } from '../../../blocs/bre_bloc';
import { AnalyticsUtils } from '../../../core_lib/analytics/analytics_utils';
import { NewLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import type { ViewContext } from '../../../core_lib/navigation/view_context';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { AppUtils } from '../../../core_lib/utils/app_utils';
import type { BreResponse } from '../../../models/bre_model/bre_response';
import type { CibilReport } from '../../../models/bre_model/cibil_report';
import type { CibilScoreModel } from '../../../models/bre_model/cibil_score_model';
import { deviationMessages } from '../../../models/bre_model/risk_status';
import { cibilRows, FirstLevelBreModel } from '../../../models/bre1/first_level_bre_model';
import { appShowDeviations, showResultDeviations, type ShowDeviations } from '../bre_deviations';
import type { NewLeadScreenInterface } from '../new_lead_screen_interface';

/** What the step uses outside itself; tests hand in their own. */
export interface FirstBreServices {
  startScreen(name: string): void;
  openReport(context: ViewContext, html: string): void;
  showDeviations: ShowDeviations;
}

const appServices: FirstBreServices = {
  startScreen: (name) => AnalyticsUtils.instance.startScreen(name),
  openReport: (context, html) => void AppUtils.navigateScreen(context, 'webView', { title: 'Cibil Report', html }),
  showDeviations: appShowDeviations,
};

/**
 * The BRE 1 result step: the verdict, the deviations and every person's bureau score, read once from
 * the lead's result when the step opens, and each person's bureau report on request (fetched at
 * most once while the step is open).
 */
export class FirstBreState extends ScreenState implements BottomButtonCallbackListener {
  readonly texts: LocaleMain;
  readonly result: BreResponse | null;
  readonly model = new FirstLevelBreModel();
  cibilRows: CibilScoreModel[] = [];
  readonly fetchedReports: CibilReport[] = [];
  hasDeviations = false;
  deviationMessages: string[] = [];
  private context: ViewContext = null;

  constructor(
    private readonly host: NewLeadScreenInterface,
    readonly bloc: BreBloc = new BreBloc(),
    private readonly services: FirstBreServices = appServices,
  ) {
    super();
    this.texts = host.getLocalizationObject();
    this.result = host.getApplicationModel().bre1Response;
  }

  /** The step's set-up; the function it returns undoes it (the bloc is closed by its provider). */
  setUp(context: ViewContext): () => void {
    this.context = context;
    this.services.startScreen('FirstBreScreen');
    this.initData();
    const subscription: Subscription = this.bloc.cibilReport.subscribe((report) => {
      if (!report) return;
      this.fetchedReports.push(report);
      this.showCibilReport(report.htmlResponse);
    });
    return () => subscription.unsubscribe();
  }

  private initData(): void {
    const rows = cibilRows(this.result);
    if (rows.length === 0) return;
    this.deviationMessages = deviationMessages(this.result);
    this.hasDeviations = this.deviationMessages.length > 0;
    this.cibilRows = rows;
    this.notify();
  }

  /** The loading text shows until there are rows and the lead counts its result as received. */
  get isLoading(): boolean {
    return this.cibilRows.length === 0 || this.host.getApplicationModel().isBRE1Received !== true;
  }

  /** The lead's current result, as the card shows it at this render. */
  currentResult(): BreResponse | null {
    return this.host.getApplicationModel().bre1Response;
  }

  rowLabel(row: CibilScoreModel, position: number): string {
    if (row.userType === 'APPLICANT') return this.texts.applicant ?? '';
    return `${this.texts.coApplicant ?? ''} ${position}`;
  }

  rowScore(row: CibilScoreModel): string {
    const score = row.cibilScore;
    return score === null || score === '' ? (this.texts.na ?? '') : score;
  }

  /** A person's report: the one already fetched, else a request; a row without score does nothing. */
  callCibilReportApi(row: CibilScoreModel): void {
    const userType = row.userType;
    if (row.cibilScore === null || row.cibilScore === '' || userType === null) return;
    const held = this.fetchedReports.filter((report) => report.userType === userType).at(-1)?.htmlResponse;
    if (held !== null && held !== undefined && held !== '') {
      this.showCibilReport(held);
      return;
    }
    void this.bloc.callCibilReportFetchApi(this.context, { leadType: userType, appId: this.host.appId }, userType);
  }

  private showCibilReport(html: string | null): void {
    this.services.openReport(this.context, html ?? '');
  }

  callRedDeviationsDialog(): void {
    showResultDeviations(this.services.showDeviations, this.context, this.deviationMessages, this.texts);
  }

  onProceedButtonClicked(): void {
    this.host.onProceedButtonClicked(NewLeadScreens.BRE1);
  }

  onBackButtonClicked(): void {
    this.host.onBackButtonClicked();
  }
}
