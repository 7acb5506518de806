// The account tab of the owner home: the user's header (to the own employee
// detail), the account rows and, fixed at the bottom, the version with the
// language switch.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cTextDanger, cTextSecondary } from '../../shared/color/app_colors';
import { CustomCircleAvatar } from '../../ui/display/placeholders';
import { ForwardChevronIcon } from '../../ui/icons/icons';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { sp } from '../../ui/theme/scale';
import { ThemeText } from '../../ui/theme/theme_text';
import { SelectLanguage } from '../common/select_language/SelectLanguage';
import { makerDomain } from './account_settings';
import { PersonalizationPageState, type PersonalizationPageArgs } from './PersonalizationPageState';
import { RowIcon } from './personalization/row_icons';
import { accountTabView } from './switch_account/account_dialogs';
import './personalization/personalization.css';

/**
 * Draws the account tab from a PersonalizationPageState: a loading screen first, then the user's
 * header, the account rows and the footer. The page holds no data of its own; each render reads
 * the state, and taps on the header or a row go back to it through onGoDetail, which opens a
 * screen, a link, the switch sheet or the logout dialog. The state reaches that sheet and those
 * dialogs only through the view attached here.
 */
export function PersonalizationPage(args: PersonalizationPageArgs): ReactNode {
  const state = usePageState(
    (port) => new PersonalizationPageState(port, args),
    (s) => {
      s.view = accountTabView(s);
      return s.init();
    },
  );

  // A profile reply alone doesn't end loading. The status turns to shown once the stored user,
  // role, app info and saved accounts have been read, so the rows are not drawn for an empty role.
  if (state.status === 'loading') {
    return (
      <div className="account-tab" data-page="PersonalizationPage" data-loading="true">
        <ScreenLoading />
      </div>
    );
  }

  // The getter builds the list from the role on each read, so one copy serves both the map and the
  // last-row test: with seven rows, index 6 gets data-last.
  const rows = state.rows;
  return (
    <div className="account-tab" data-page="PersonalizationPage">
      <div className="account-tab-scroll">
        <button type="button" className="account-header" data-testid="account-header" onClick={() => state.onGoDetail('user')}>
          <CustomCircleAvatar size={48} avatarUrl={state.avatar} />
          <span className="account-row-texts">
            <span style={ThemeText.textStyle18Weight600}>{state.fullName}</span>
            <span style={ThemeText.bodySmallSecondary}>{S.current.edit_information}</span>
          </span>
          <ForwardChevronIcon size={16} color={cTextSecondary.css} />
        </button>
        <div role="list" aria-label={S.current.account}>
          {rows.map((row, index) => (
            <button
              key={row.key}
              type="button"
              role="listitem"
              className="account-row"
              data-testid="account-row"
              data-row={row.key}
              data-last={index === rows.length - 1}
              onClick={() => state.onGoDetail(row.key)}
            >
              <RowIcon rowKey={row.key} size={sp(30)} />
              <span className="account-row-texts">
                <span style={{ ...ThemeText.textStyle15Weight600, ...(row.danger ? { color: cTextDanger.css } : {}) }}>{row.title}</span>
                {row.subtitle !== '' && <span style={{ fontSize: sp(13), color: cTextSecondary.css }}>{row.subtitle}</span>}
              </span>
              <ForwardChevronIcon size={14} color={cTextSecondary.css} />
            </button>
          ))}
        </div>
      </div>
      <div className="account-footer" data-testid="account-footer">
        <div className="account-footer-lines" style={ThemeText.bodyTinySecondary}>
          <span data-testid="account-version">{`QOR Chủ v${state.appVersion}${state.envSuffix}`}</span>
          <span>{`Powered by ${makerDomain()}`}</span>
        </div>
        <SelectLanguage saveOnServer />
      </div>
    </div>
  );
}
