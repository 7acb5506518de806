// The flag pill that switches the app between Vietnamese and English. A tap
// opens a sheet with both languages; choosing the other one asks for
// confirmation, then the app starts again at its first page in that language.
import { useState, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { useReadProvider } from '../../../provider/AppProviders';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { changeAccountLanguage } from '../../../services/api/resources/account_language';
import { cTextSecondary } from '../../../shared/color/app_colors';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { debugLog } from '../../../shared/utils/logging_utils';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CustomCloseButton } from '../../../ui/dialogs/dialog_controls';
import { ChevronDownIcon, CheckCircleIcon } from '../../../ui/dropdown/choice_icons';
import { navigatorKey } from '../../../ui/navigator/NavigatorState';
import { overlayStore, showDialog, showModalBottomSheet } from '../../../ui/overlay';
import { navigatorPort, useNotifier } from '../../../ui/screen';
import { sp } from '../../../ui/theme/scale';
import { ThemeText } from '../../../ui/theme/theme_text';
import { LanguageFlag } from './flags';
import { LANGUAGES, languageOption, SelectLanguageState, type LanguageOption, type LanguageServices } from './SelectLanguageState';
import './select_language.css';

/** The backend, the session store and the navigator, as the app uses them. */
export const appLanguageServices: LanguageServices = {
  // The backend gets the code ("en-US"), while the store below keeps the text ("English");
  // SelectLanguageState.confirm takes both from the same option.
  changeAccountLanguage: (code) => changeAccountLanguage(code),
  writeLanguage: (text) => writeStorage(StorageKey.language, text),
  restart: () => {
    // The sheet and the dialog are still open when confirm calls this, and nothing else in the
    // switch closes them. They go first, so that they do not stay above the new first page.
    overlayStore.closeAll();
    const navigator = navigatorKey.currentState;
    // Without a navigator the restart is skipped, but the switch itself holds: confirm has by then
    // tried to store the choice and has set the provider.
    if (!navigator) {
      debugLog('language changed before the navigator was ready');
      return;
    }
    navigatorPort(() => navigatorKey.currentState).restart('SplashPage');
  },
};

export interface SelectLanguageProps {
  /** The app's language holder (the one of the app root when absent). */
  languageProvider?: LanguageProvider;
  /** Also store the choice as the account's language on the backend. */
  saveOnServer?: boolean;
  /** Tests replace the backend, store and navigator. */
  services?: LanguageServices;
}

/**
 * Listens to the shared state, so that the change of "loading" made inside confirm redraws the OK
 * button with its spinner. The option is fixed when the dialog opens. Confirming does not close
 * the dialog here; the restart does.
 */
function ConfirmDialog({ state, option }: { state: SelectLanguageState; option: LanguageOption }): ReactNode {
  useNotifier(state);
  const question = option.code === 'en-US' ? S.current.confirm_language_change_to_english : S.current.confirm_language_change_to_vietnamese;
  return (
    <div className="language-dialog" data-testid="language-dialog">
      <div style={{ height: sp(20) }} />
      <div data-dialog-title style={{ ...ThemeText.textStyle23Weight600, textAlign: 'center' }}>{S.current.modal_header_notification}</div>
      <div style={{ height: sp(15) }} />
      <CustomDivider />
      <div style={{ height: sp(15) }} />
      <div style={{ ...ThemeText.textStyle17Weight400, textAlign: 'center', padding: `0 ${sp(10)}` }}>{question}</div>
      <div style={{ height: sp(15) }} />
      <CustomDivider />
      <div className="language-dialog-actions">
        <BackButtonInModal width="100%" height={45} fontSize={14} style={{ flex: 1 }} />
        <OkButtonInModal width="100%" height={45} fontSize={14} style={{ flex: 1 }} loading={state.loading} onPressed={() => state.confirm(option.text)} />
      </div>
    </div>
  );
}

/**
 * Listens to the provider itself, because the sheet is drawn through the overlay and not as a
 * child of the pill. The check mark therefore follows the provider's value while the sheet is
 * open.
 */
function LanguageSheet({ provider, state }: { provider: LanguageProvider; state: SelectLanguageState }): ReactNode {
  useNotifier(provider);
  const current = languageOption(provider.value);
  // A tap on the language in use ends here: with "English" held, the English row returns and the
  // Vietnamese row asks.
  const choose = (option: LanguageOption) => {
    if (option.code === current.code) return;
    // One state serves all dialogs of this pill, and confirm never clears its own flags. Without
    // this reset, a dialog opened after an earlier confirm would show the spinner and ignore its
    // OK button.
    state.dialogOpened();
    void showDialog((_close) => <ConfirmDialog state={state} option={option} />, { name: 'language-confirm' });
  };
  // A plain function rather than a component, so it reads "current" and "choose" from this render
  // and must not call hooks. The row is a div, hence the tabIndex and the Enter handler that make
  // it usable from the keyboard.
  const row = (option: LanguageOption) => (
    <div
      role="option"
      aria-selected={option.code === current.code}
      tabIndex={0}
      className="language-row"
      onClick={() => choose(option)}
      onKeyDown={(e) => e.key === 'Enter' && choose(option)}
    >
      <LanguageFlag code={option.code} width={20} />
      <span style={{ ...ThemeText.textStyle15Weight500, flex: 1 }}>{option.text}</span>
      {option.code === current.code && <CheckCircleIcon size={20} color="#4CAF50" label={S.current.selected_language} />}
    </div>
  );
  // The two rows are written out by index, in the order of LANGUAGES, with a divider between them.
  // A further entry in that list would not appear here by itself.
  return (
    <div className="language-sheet" data-testid="language-sheet">
      <div className="language-sheet-header">
        <div className="language-sheet-titles">
          <span className="language-sheet-line" style={ThemeText.textStyle18Weight600}>
            {S.current.choose_language}
          </span>
          <span className="language-sheet-line" style={{ ...ThemeText.bodySmallSecondary, marginTop: sp(5) }}>
            {S.current.choose_language_subtitle}
          </span>
        </div>
        <CustomCloseButton />
      </div>
      <CustomDivider />
      <div role="listbox" aria-label={S.current.choose_language}>
        {row(LANGUAGES[0])}
        <div style={{ padding: `0 ${sp(20)}` }}>
          <CustomDivider />
        </div>
        {row(LANGUAGES[1])}
      </div>
    </div>
  );
}

/**
 * The pill shows the flag of the provider's language and owns the state that the sheet and the
 * dialog share.
 */
export function SelectLanguage({ languageProvider, saveOnServer = false, services = appLanguageServices }: SelectLanguageProps): ReactNode {
  // Called even when a provider is passed in, because a hook must run on every render; the passed
  // one then wins.
  const fromApp = useReadProvider(LanguageProvider);
  const provider = languageProvider ?? fromApp;
  useNotifier(provider);
  // Built once, on the first render. A later change of the provider, saveOnServer or services
  // props does not reach this state.
  const [state] = useState(() => new SelectLanguageState(provider, saveOnServer, services));
  const current = languageOption(provider.value);

  const open = () => {
    void showModalBottomSheet(() => <LanguageSheet provider={provider} state={state} />, { name: 'language-sheet' });
  };

  return (
    <button type="button" className="language-pill" aria-label={S.current.choose_language} data-testid="language-pill" style={{ borderColor: cTextSecondary.css }} onClick={open}>
      <LanguageFlag code={current.code} width={20} />
      <ChevronDownIcon size={10} color={cTextSecondary.css} />
    </button>
  );
}
