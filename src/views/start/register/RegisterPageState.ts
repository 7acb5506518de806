// The sign-up form of a new company owner: the option lists of industries and
// business models, the form's checks in their order, and the sign-up request.
// The backend then e-mails a code, which the code page takes.
import { S } from '../../../texts/l10n';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { registerOwner, type OwnerSignUp } from '../../../services/api/resources/owner_account';
import { debugLog } from '../../../shared/utils/logging_utils';
import { validateEmail } from '../../../shared/utils/validation_utils';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { mutation } from '../../../ui/screen/mutation';
import { showErrorToast } from '../../../ui/toast';
import { MIN_PASSWORD_LENGTH } from '../login/LoginPageState';
import { normalizeEmail, saveLogin } from '../login/saved_login';
import { privacyPolicyUrl } from '../../common/WebViewScreenState';
import { IndustryChoice } from '../../common/industry_choice/IndustryChoice';
import { field } from '../../../ui/screen/field';

/** How the sign-up says where it comes from. */
export const REGISTER_SOURCE = 'APP';

export class RegisterPageState extends ScreenState {
  readonly title = S.current.register_for_usage;
  fullName = '';
  phone = '';
  email = '';
  companyName = '';
  companyCode = '';
  password = '';
  rePassword = '';
  referralCode = '';
  passwordHidden = true;
  rePasswordHidden = true;
  loading = true;
  readonly termsAccepted = field(this, false);
  /** The industry and business model asked for. */
  readonly choice = new IndustryChoice(() => this.notify());
  private started = false;

  constructor(port: ScreenPort) {
    super(port);
  }

  get isSubmitting(): boolean {
    return this.signUp.busy;
  }

  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    const loading = this.fetchCompanyTypes();
    void logCurrentScreenToAnalytics(this.title);
    return loading;
  }

  async fetchCompanyTypes(): Promise<void> {
    const loaded = await this.choice.load();
    this.loading = false;
    this.notify();
    if (!loaded && !this.isDisposed) showErrorToast(S.current.error_occurred);
  }

  /** A field of the form, by name. */
  set(field: 'fullName' | 'phone' | 'email' | 'companyName' | 'companyCode' | 'password' | 'rePassword' | 'referralCode', text: string): void {
    this[field] = text;
    this.notify();
  }

  togglePassword(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notify();
  }

  toggleRePassword(): void {
    this.rePasswordHidden = !this.rePasswordHidden;
    this.notify();
  }

  /** Another industry narrows the business models to its own and clears the chosen one. */
  chooseIndustry(code: string): void {
    this.choice.chooseIndustry(code);
  }

  chooseBusinessModel(code: string): void {
    this.choice.chooseModel(code);
  }

  /** The first failed check's message, or null. */
  validateForm(): string | null {
    if (this.fullName === '') return S.current.full_name_required;
    if (this.phone === '') return S.current.phone_number_required;
    if (this.email === '') return S.current.email_required;
    if (!validateEmail(this.email.trim())) return S.current.email_invalid_format;
    const choice = this.choice.refusal();
    if (choice) return choice;
    if (this.companyName === '') return S.current.company_name_not_empty;
    if (this.password === '') return S.current.password_required;
    if (this.password.length < MIN_PASSWORD_LENGTH) return S.current.password_length_requirement;
    if (this.rePassword !== this.password) return S.current.passwords_do_not_match;
    if (!this.termsAccepted.value) return S.current.agree_terms_required;
    return null;
  }

  /** The sign-up as the backend takes it. */
  body(): OwnerSignUp {
    return {
      email: normalizeEmail(this.email),
      phone: this.phone,
      name: this.fullName,
      type: this.choice.model,
      companyName: this.companyName,
      password: this.password,
      masterCompanyId: this.companyCode === '' ? null : this.companyCode.toUpperCase(),
      source: REGISTER_SOURCE,
      referralCode: this.referralCode,
      industry: this.choice.industry,
    };
  }

  /** "Register": the form's checks first; the login is saved for the sign-in after the code. */
  private readonly signUp = mutation(this, async () => {
    const problem = this.validateForm();
    if (problem) {
      showErrorToast(problem);
      return null;
    }
    try {
      const reply = await registerOwner(this.body());
      if (reply.ok) await saveLogin(this.email.trim(), this.password);
      return reply;
    } catch (error) {
      debugLog(error);
      showErrorToast(S.current.error_occurred);
      return null;
    }
  });

  async register(): Promise<void> {
    const reply = await this.signUp.run();
    if (reply?.ok && !this.isDisposed) void this.port.open('OtpPage', { email: this.email });
  }

  /** The terms text: the privacy-policy page inside the app. */
  openWebView(): void {
    void this.port.open('WebViewScreen', { title: '', url: privacyPolicyUrl() });
  }
}
