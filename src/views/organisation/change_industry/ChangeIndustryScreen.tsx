// The page that asks for the company's industry and business model; "Remind me
// later" (or the back action) closes it without saving.
import { type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomButton } from '../../../ui/buttons';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { ThemeText } from '../../../ui/theme/theme_text';
import { sp } from '../../../ui/theme/scale';
import { StoreFrontPicture } from '../../common/pictures/area_pictures';
import { IndustryFields } from '../../common/industry_choice/IndustryFields';
import { ChangeIndustryScreenState } from './ChangeIndustryScreenState';
import './change_industry.css';

/**
 * Lays out the form around the state object: IndustryFields works on state.choice, the save button
 * calls onSave(), and the plain button below calls leave() without going through onSave().
 */
export function ChangeIndustryScreen(): ReactNode {
  // The state object is built with the page's port, and fetchCompanyTypes() is the loading step
  // handed over with it. What it loads decides when the form can be drawn, through state.lists
  // below.
  const state = usePageState((port) => new ChangeIndustryScreenState(port), (s) => s.fetchCompanyTypes());

  // Screen follows state.lists, so the form belongs to that load's content, while the outer div
  // with its data-page mark stays in place whatever the load's status. Margins go through sp(),
  // but the spacer at the top is a fixed 15px. The industry field gets a top margin of sp(40) to
  // set it apart from the description; any other field gets sp(15).
  return (
    <div className="change-industry" data-page="ChangeIndustryScreen">
      <Screen load={state.lists}>
        <div className="change-industry-body">
          <div style={{ height: '15px' }} />
          <StoreFrontPicture width={48} />
          <h1 className="change-industry-title" style={{ ...ThemeText.textStyle24Weight800, marginTop: sp(8) }}>
            {S.current.update_business_model}
          </h1>
          <p className="change-industry-description" style={{ ...ThemeText.textStyle15Weight400, marginTop: sp(5) }}>
            {S.current.business_model_description}
          </p>
          <IndustryFields choice={state.choice} fieldClassName="change-industry-field" fieldStyle={(field) => ({ marginTop: sp(field === 'industry' ? 40 : 15) })} />
          <div style={{ marginTop: sp(40) }}>
            <CustomButton
              text={S.current.save_information}
              type="PRIMARY"
              width={150}
              height={45}
              fontSize={14}
              onPressed={() => state.onSave()}
            />
          </div>
          <button type="button" className="change-industry-later" style={{ ...ThemeText.textStyle16Weight600, marginTop: sp(20) }} onClick={() => state.leave()}>
            {S.current.remind_me_later}
          </button>
        </div>
      </Screen>
    </div>
  );
}
