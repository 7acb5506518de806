// The referral overview: the header with the way to the statistics, the
// banner and title, the code with its copy row and the post library button,
// the three rule sections as sanitised HTML, and the reward bank block.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomGradientText } from '../../../ui/gradient_text/CustomGradientText';
import { CustomHtmlViewer } from '../../../ui/html/CustomHtmlViewer';
import { AddIcon, CopyIcon, EditIcon, ForwardChevronIcon } from '../../../ui/icons/icons';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';
import { ReferralPicture } from '../../common/pictures/area_pictures';
import { ReferralOverviewScreenState } from './ReferralOverviewScreenState';
import './referral.css';

function Section({ title, html }: { title: string; html: string }): ReactNode {
  return (
    <section className="ref-section">
      <h2 className="ref-section-title">{title}</h2>
      <CustomHtmlViewer html={html} textStyle={{ fontSize: '1.5rem' }} />
    </section>
  );
}

function BankBlock({ state }: { state: ReferralOverviewScreenState }): ReactNode {
  const bank = state.referralCode.data?.bankInfo ?? null;
  if (!bank)
    return (
      <section className="ref-bank ref-bank-empty" data-testid="ref-bank">
        <ReferralPicture width={35} />
        <b>{S.current.your_reward_info}</b>
        <b className="ref-bank-none">{S.current.no_information}</b>
        <button type="button" className="ref-bank-add" onClick={() => void state.openBank()}>
          <AddIcon size={18} color="#6F4BFF" />
          <CustomGradientText>{S.current.add_information}</CustomGradientText>
        </button>
      </section>
    );
  return (
    <section className="ref-bank" data-testid="ref-bank">
      <ReferralPicture width={35} />
      <div className="ref-bank-lines">
        <div className="ref-bank-head">
          <b>{S.current.your_reward_info}</b>
          <button type="button" className="ref-icon-button" aria-label={S.current.edit} onClick={() => void state.openBank()}>
            <EditIcon size={24} />
          </button>
        </div>
        <span>
          {S.current.bank}: {bank.bankShortName}
        </span>
        <span>
          {S.current.account_number}: {bank.bankAccountNumber}
        </span>
        <span>
          {S.current.account_owner}: {bank.bankAccountName}
        </span>
      </div>
    </section>
  );
}

export function ReferralOverviewScreen(): ReactNode {
  const state = usePageState((port) => new ReferralOverviewScreenState(port), (s) => s.init());
  usePrivacyScreen(state.status === 'shown' && state.showsBank);
  const rules = state.rule.data;
  const header = (
    <header className="ref-header">
      <CustomBackButton />
      <button type="button" className="ref-referred-pill" onClick={() => void state.openStats()}>
        {S.current.referredLabel}
      </button>
    </header>
  );
  return (
    <Screen testId="referral-overview" className="ref-page ref-overview" header={header} load={state.page}>
      <div className="ref-scroll">
        {rules?.bannerUrl ? <img className="ref-banner" src={rules.bannerUrl} alt="" /> : <div className="ref-banner ref-banner-empty" />}
        <h1 className="ref-title">{S.current.refer_now_get_gift}</h1>
        <section className="ref-code-block">
          <span>{S.current.yourCode}</span>
          <button type="button" className="ref-code-row" data-testid="ref-code-row" onClick={() => void state.copyCode()}>
            <span className="ref-code" data-testid="ref-code">
              {state.code}
            </span>
            <span className="ref-copy">
              <CopyIcon size={18} />
              {S.current.copy}
            </span>
          </button>
          <button type="button" className="ref-library-button" onClick={() => void state.openLibrary()}>
            <span>{S.current.article_library}</span>
            <ForwardChevronIcon size={18} color="#FFFFFF" />
          </button>
        </section>
        <Section title={S.current.participants} html={rules?.participants ?? ''} />
        <Section title={S.current.referrerReward} html={rules?.reward ?? ''} />
        <Section title={S.current.howToJoin} html={rules?.howToJoin ?? ''} />
        {state.showsBank && <BankBlock state={state} />}
        <div className="ref-end" />
      </div>
    </Screen>
  );
}
