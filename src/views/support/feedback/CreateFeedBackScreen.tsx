// The feedback form: the information banner, the support staff with their
// phones and the hotline, the kind tabs, the text, the photo strip, and Send.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { AddIcon, CloseIcon, InfoOutlineIcon, PhoneIcon } from '../../../ui/icons/icons';
import { onShowPickImageFromGalleryAndCamera } from '../../../ui/image_picker/pick_image_gallery_and_camera';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import type { SupportContact } from '../../../services/api/resources/feedback';
import { CreateFeedBackScreenState, type FeedbackKind } from './CreateFeedBackScreenState';
import { FeedbackThumb } from './feedback_parts';
import './feedback.css';

const DEFAULT_AVATAR = '/assets/images/default/avatar_male.png';

function Contact({ caption, contact, onCall }: { caption: string; contact: SupportContact; onCall: (phone: string) => void }): ReactNode {
  return (
    <div className="fb-contact" data-testid="fb-contact">
      <span className="fb-contact-caption">{caption}</span>
      <CustomCircleAvatar size={48} avatarUrl={contact.image || DEFAULT_AVATAR} />
      <span className="fb-contact-name">{contact.name}</span>
      <button type="button" className="fb-contact-phone" onClick={() => onCall(contact.phone)}>
        <PhoneIcon size={14} />
        {contact.phone}
      </button>
    </div>
  );
}

function SupportStaff({ state }: { state: CreateFeedBackScreenState }): ReactNode {
  if (!state.showSupportStaff) return null;
  const { careEmployee, deployEmployee, hotline } = state;
  return (
    <section className="fb-staff" data-testid="fb-staff">
      <h2 className="fb-heading">{S.current.employee_caring_for_you}</h2>
      <div className="fb-contacts">
        {careEmployee && <Contact caption={S.current.employee_care} contact={careEmployee} onCall={(p) => state.call(p)} />}
        {deployEmployee && <Contact caption={S.current.deploy_employee} contact={deployEmployee} onCall={(p) => state.call(p)} />}
      </div>
      {hotline && (
        <div className="fb-hotline">
          {S.current.hotline}:{' '}
          <button type="button" className="fb-hotline-number" onClick={() => state.call(hotline.dial)}>
            {hotline.display}
          </button>
        </div>
      )}
    </section>
  );
}

const TABS: [FeedbackKind, () => string][] = [
  ['FEATURE_SUGGESTION', () => S.current.feedback],
  ['BUG_REPORT', () => S.current.report_issue],
];

function Photos({ state }: { state: CreateFeedBackScreenState }): ReactNode {
  const pick = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onShowPickImageFromGalleryAndCamera((file) => void state.photos.upload(file));
  };
  return (
    <div className="fb-photos" data-testid="fb-photos">
      <button type="button" className="fb-photo-add" aria-label={S.current.image_if_available} data-testid="fb-photo-add" onClick={pick}>
        <AddIcon size={28} />
      </button>
      {state.photos.images.map((url, i) => (
        <div key={`${i}-${url}`} className="fb-photo" data-testid="fb-photo">
          <FeedbackThumb url={url} />
          <button type="button" className="fb-photo-remove" aria-label={`${S.current.delete} ${i + 1}`} onClick={() => state.photos.remove(url)}>
            <CloseIcon size={12} />
          </button>
        </div>
      ))}
      {state.photos.uploading > 0 && <span className="fb-photo-busy" data-testid="fb-photo-busy" aria-busy="true" />}
    </div>
  );
}

export function CreateFeedBackScreen(): ReactNode {
  const state = usePageState((port) => new CreateFeedBackScreenState(port), (s) => s.initData());
  return (
    <Screen
      testId="create-feedback"
      className="fb-page"
      bodyClassName="fb-body"
      header={<CustomAppBar title={state.title} />}
      load={state.opening}
      footer={
        <CustomBottomNavigationBar>
          <CustomButton text={S.current.send_request} type="PRIMARY" width="100%" onPressed={() => state.onCreate()} />
        </CustomBottomNavigationBar>
      }
    >
      <div className="fb-banner">
        <InfoOutlineIcon size={22} color="#426783" />
        <span>
          {S.current.you_can_send} <b>{S.current.suggestion}</b> {S.current.suggest_adding_new_feature_to_app} <b>{S.current.reporting_bug}</b> {S.current.you_encounter_when_using_app}
        </span>
      </div>
      <SupportStaff state={state} />
      <section className="fb-form">
        <div className="fb-form-head">
          <h2 className="fb-heading">{S.current.select_support_type}</h2>
          <button type="button" className="fb-link" onClick={() => void state.openHistory()}>
            {S.current.view_history}
          </button>
        </div>
        <div className="fb-tabs" role="tablist">
          {TABS.map(([kind, label]) => (
            <button key={kind} type="button" role="tab" aria-selected={state.kind.value === kind} className={state.kind.value === kind ? 'fb-tab is-chosen' : 'fb-tab'} onClick={() => state.kind.set(kind)}>
              {label()}
            </button>
          ))}
          <span className="fb-tab-rest" />
        </div>
        <CustomTextFormField value={state.content.value} onChange={state.content.set} label={state.fieldLabel} keyboardType="multiline" maxLines={5} />
        <span className="fb-caption">{S.current.image_if_available}</span>
        <Photos state={state} />
      </section>
    </Screen>
  );
}
