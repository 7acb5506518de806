// The guided company set-up: six declaration steps shown as cards, the due one
// opening its form, the optional ones postponable. The backend keeps the
// progress; this page reads the latest step and the postponed list, and asks the
// backend to record a postponement. The forms record their own step and come
// back to a fresh tour page.
import { S } from '../../../texts/l10n';
import { COMPANY_KEYS, companyResult, type Company } from '../../../services/api/resources/company';
import { recordResult, type Result } from '../../../services/api/resources/result';
import { listSetupSteps, postponeSetupStep, readSetupStep, SETUP_TOUR_KEYS, type SetupStepEntry, type SetupStepState } from '../../../services/api/resources/setup_progress';
import { takeStartReply } from '../../../utils/start_replies';
import { openCall, ScreenState, type ScreenCall, type ScreenPort } from '../../../ui/screen';
import { mutation } from '../../../ui/screen/mutation';
import { query, type Query } from '../../../ui/screen/query';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { showSuccessToast, showWarningToast } from '../../../ui/toast';

export type TourStepId = 'CREATE_STORE' | 'CREATE_DEPARTMENT' | 'CREATE_SHIFT' | 'CREATE_TIMEOFF' | 'CONFIG_WIFI' | 'CREATE_EMPLOYEE';

/** "DONE", "PENDING" (due now) or "TODO" (a later step). */
export type TourStepStatus = 'DONE' | 'PENDING' | 'TODO';

export interface TourStep {
  readonly id: TourStepId;
  readonly name: string;
  /** Full description (HTML). */
  readonly desc: string;
  /** Short description (HTML, ends in "..."). */
  readonly except: string;
  /** True: the card shows the short description and "See more". */
  readonly isExcept: boolean;
  /** The step may be postponed with "Remind me later". */
  readonly canSkip: boolean;
  readonly status: TourStepStatus;
}

/** Confirmation of a postponed step; the system's own text in every language. */
export const STEP_SKIPPED_MESSAGE = 'Đã bỏ qua bước này';

/** The screen each step's "Declare now" opens, by name, in its set-up mode. */
export const STEP_FORMS: Readonly<Record<TourStepId, ScreenCall>> = {
  CREATE_STORE: { name: 'ManagerStorePage', args: { onboarding: true, wifiMode: false } },
  CREATE_DEPARTMENT: { name: 'ManagerDepartmentPage', args: { onboarding: true } },
  CREATE_SHIFT: {
    name: 'ManagerShiftForm',
    args: { isEdit: false, onboarding: true, shift: null, fromWorkSchedule: false, presetDeptId: null, isCompanyShift: false, fromCopy: false },
  },
  CREATE_TIMEOFF: { name: 'ManagerTimeOffForm', args: { isEdit: false, tourGuide: true, leaveType: null } },
  CONFIG_WIFI: { name: 'ManagerStoreWifiPage', args: { storeId: null, networkLog: null, warningMode: false, onboarding: true } },
  CREATE_EMPLOYEE: { name: 'ManagerEmployeePage', args: { tourGuide: true, employeeType: null } },
};

/** The six steps in their order, each closed and not yet due. */
export function buildStepTemplate(): TourStep[] {
  const s = S.current;
  const step = (id: TourStepId, name: string, desc: string, except: string, canSkip: boolean): TourStep => ({
    id,
    name,
    desc,
    except,
    isExcept: true,
    canSkip,
    status: 'TODO',
  });
  return [
    step('CREATE_STORE', s.declare_synchronize_store_list, s.step_1, s.step_1_s, false),
    step('CREATE_DEPARTMENT', s.department_list, s.step_2, s.step_2_s, false),
    step('CREATE_SHIFT', s.shift_list, s.step_3, s.step_3_s, false),
    step('CREATE_TIMEOFF', s.day_off_list, s.step_4, s.step_4_s, true),
    step('CONFIG_WIFI', s.task_ex_2, s.step_5, s.step_5_s, true),
    step('CREATE_EMPLOYEE', s.job_invitation_st, s.step_6, s.step_6_s, true),
  ];
}

/**
 * The cards for a latest step: the steps before it are done; the latest one is
 * done when it has a completion time (and the next one is due), else it is due
 * itself. The due step opens with its full description. A latest step outside
 * the six counts as the one before the first.
 */
export function deriveSteps(template: readonly TourStep[], latestStepId: string | null, completed: boolean): TourStep[] {
  const latest = template.findIndex((t) => t.id === latestStepId);
  return template.map((step, position) => {
    if (position < latest) return { ...step, status: 'DONE' };
    if (position === latest) return completed ? { ...step, status: 'DONE', isExcept: true } : { ...step, status: 'PENDING', isExcept: false };
    if (position === latest + 1) return completed ? { ...step, status: 'PENDING', isExcept: false } : { ...step, status: 'TODO', isExcept: true };
    return step;
  });
}

/** What a done card shows at its right: "Declare later" in grey for a postponed step, else a green label. */
export interface DoneLabel {
  text: string;
  postponed: boolean;
}

const NO_ENTRIES: SetupStepEntry[] = [];

export class TourGuidePageState extends ScreenState {
  /** True until the first load has finished. */
  loading = true;
  readonly template: readonly TourStep[] = buildStepTemplate();
  /** The furthest step; the first load takes the one the start-up has just asked for. */
  readonly latest = query(this, SETUP_TOUR_KEYS.latest, async () => recordResult(await takeStartReply('lastStep'), readSetupStep));
  /** The recorded steps: they only tell postponed steps apart, so an unreadable list keeps the last one read, quietly. */
  readonly entries: Query<SetupStepEntry[]> = query(this, SETUP_TOUR_KEYS.entries, async (): Promise<Result<SetupStepEntry[]>> => {
    const reply = await listSetupSteps();
    return reply.ok ? reply : { ok: true as const, data: this.entries.data ?? NO_ENTRIES, total: 0 };
  });
  readonly companyRecord = query(this, COMPANY_KEYS.setupTour, async () => companyResult(await takeStartReply('company')));
  /** "Remind me later": one request at a time (one busy flag for the page). */
  readonly skip = mutation(this, (step: TourStepId) => postponeSetupStep(step));
  private started = false;
  /** The cards of the latest step read, with the descriptions the user flipped. */
  private cards: { of: SetupStepState | undefined; steps: TourStep[] } = { of: undefined, steps: [] };

  /** The step form open over the tour, while it is. */
  private openForm: TourStepId | null = null;

  constructor(
    port: ScreenPort,
    /** Opened from the menu or the home's reminder (true), from a form (false), or by the start-up (absent). */
    readonly fromMenu?: boolean,
  ) {
    super(port);
  }

  /** A "Remind me later" request is running. */
  get skipping(): boolean {
    return this.skip.busy;
  }

  get company(): Company | null {
    return this.companyRecord.data ?? null;
  }

  /** Empty until the first successful load. */
  get steps(): TourStep[] {
    const latest = this.latest.data;
    if (latest !== this.cards.of) this.cards = { of: latest, steps: latest ? deriveSteps(this.template, latest.stepId, latest.completed) : [] };
    return this.cards.steps;
  }

  /** Opening: logs the screen, loads the progress, then ends the loading view. */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    void logCurrentScreenToAnalytics(S.current.declaration_steps);
    await this.getLastTourGuide();
    if (this.isDisposed) return;
    this.loading = false;
    this.notify();
  }

  /** Loads the latest step, the step entries and the company at once (what is shown stays while they load); the cards follow the step. */
  async getLastTourGuide(): Promise<void> {
    await Promise.all([this.latest.refresh(), this.entries.refresh(), this.companyRecord.refresh()]);
  }

  /** "See more" / "Collapse": flips the description of one card. */
  toggleExcept(index: number): void {
    const steps = this.steps;
    if (!steps[index]) return;
    this.cards = { ...this.cards, steps: steps.map((s, i) => (i === index ? { ...s, isExcept: !s.isExcept } : s)) };
    this.notify();
  }

  /** The label of a done card. */
  doneLabel(step: TourStep): DoneLabel {
    const entry = (this.entries.data ?? NO_ENTRIES).find((e) => e.stepId === step.id);
    if (entry?.isSkip === true) return { text: S.current.declare_later, postponed: true };
    const first = this.template[0]?.id === step.id;
    if (first && this.company?.isAutoSyncStore === true) return { text: S.current.synced_from_vrol, postponed: false };
    return { text: S.current.configured, postponed: false };
  }

  /** "Declare now": the due step opens its form; a later one asks to finish the earlier steps first. */
  onDeclareNow(step: TourStep): void {
    if (step.status === 'PENDING') this.goToForm(step);
    else showWarningToast(S.current.complete_previous_task_first);
  }

  /** Opens the step's form above the tour; coming back without finishing leaves the tour as it was. */
  async goToForm(step: TourStep): Promise<void> {
    // A second tap while the form is open opens nothing more.
    if (this.openForm !== null) return;
    this.openForm = step.id;
    try {
      await openCall(this.port, STEP_FORMS[step.id]);
    } finally {
      this.openForm = null;
    }
  }

  /** "Remind me later": records the step as postponed, then moves on (or ends the tour at the last step). */
  async onSkip(step: TourStep): Promise<void> {
    if (!step.canSkip) return;
    const reply = await this.skip.run(step.id);
    if (this.isDisposed || !reply?.ok) return;
    if (step.id === 'CREATE_EMPLOYEE') {
      this.onBack(true);
      return;
    }
    showSuccessToast(STEP_SKIPPED_MESSAGE);
    await this.getLastTourGuide();
  }

  /** Leaves the tour for the owner home, with nothing below it. */
  onBack(fromTourGuide = false): void {
    this.port.restart('OwnerHomePage', { fromTourGuide });
  }
}

