// One feedback item: the heading, status and origin badge; the text, photos
// and sender; the support team's reply; and for a completed item the rating
// card (stars, note and Send while not yet rated).
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { FeedbackItem } from '../../../services/api/resources/feedback';
import { convertParvekDateTimeToVnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomButton } from '../../../ui/buttons/CustomButton';
import { CustomTextFormField } from '../../../ui/fields/CustomTextFormField';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { DetailFeedBackScreenState, type DetailFeedBackArgs } from './DetailFeedBackScreenState';
import { FeedBack } from './feedback_map';
import { FeedbackThumb, StarBar } from './feedback_parts';
import './feedback.css';

/**
 * Null and the empty string both become a dash, so a line does not end at its colon. A text of
 * spaces passes through unchanged.
 */
const orDash = (text: string | null) => (text === null || text === '' ? '-' : text);

/**
 * Prints the value as it is given. Marking an empty value is the caller's part: names and phones
 * go through orDash first, while the dates come straight from the converter.
 */
function Line({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span className="fb-line">
      {label}: {value}
    </span>
  );
}

/**
 * Draws one of two forms by canRate: stars that take taps with a note field and Send, or the given
 * stars with the note as plain text. Detail shows this only for a CLOSED item, so canRate being
 * false here means that a rating already exists.
 */
function Rating({ state, item }: { state: DetailFeedBackScreenState; item: FeedbackItem }): ReactNode {
  // The stars read state.rating in both forms: an item rated 4 shows 4, an unrated one starts at 5
  // until the user taps. Without canRate no onRate is passed, and setRating would ignore a tap
  // anyway. Send goes through onSendRating, which checks canRate once more, so the rule does not
  // rest on this layout alone.
  return (
    <section className="fb-card fb-card-rate" data-testid="fb-rating">
      <span className="fb-card-title">{state.ratingHeading}</span>
      <hr className="fb-divider" />
      <StarBar value={state.rating.value} onRate={state.canRate ? (n) => state.setRating(n) : undefined} label={state.ratingHeading} />
      {state.canRate ? (
        <>
          <CustomTextFormField value={state.note.value} onChange={state.note.set} label={S.current.enter_your_feedback} keyboardType="multiline" maxLines={2} fillColor="#FFFFFF" filled />
          <CustomButton text={S.current.send} type="PRIMARY" width="50%" onPressed={() => state.onSendRating()} />
        </>
      ) : (
        <span className="fb-rate-note" data-testid="fb-rate-note">
          {orDash(item.ticketRate?.note ?? null)}
        </span>
      )}
    </section>
  );
}

/**
 * Draws an item that is already loaded. The reply card depends on spResponse being non-null and
 * not on the status, so an item still open can show an answer, and an empty answer would still
 * draw the card. The rating card depends on the status being exactly CLOSED.
 */
function Detail({ state, item }: { state: DetailFeedBackScreenState; item: FeedbackItem }): ReactNode {
  const status = FeedBack.mapStatus(item.status);
  // The badge's text and both its colours come from this one lookup of branchCode, the field the
  // feedback form fills with its own app code when it sends.
  const from = FeedBack.mapFrom(item.branchCode);
  // Each photo's key joins its index with its address, so the same address listed twice still
  // gives two distinct keys. The index shown to screen readers starts at 1.
  return (
    <div className="fb-detail">
      <h2 className="fb-detail-heading">
        {item.name} - #{item.code}
      </h2>
      <div className="fb-detail-status">
        <span style={{ color: status.color.css }} data-testid="fb-detail-status">
          {status.title}
        </span>
        <span className="fb-badge" style={{ background: from.background.css, color: from.color.css }} data-testid="fb-origin">
          {from.title}
        </span>
      </div>
      <section className="fb-card">
        <span className="fb-card-title" data-testid="fb-detail-title">
          {FeedBack.getFeedbackTitle(item.description)}
        </span>
        {item.images.length > 0 && (
          <div className="fb-photos">
            {item.images.map((url, i) => (
              <button key={`${i}-${url}`} type="button" className="fb-photo" aria-label={`${S.current.photo} ${i + 1}`} onClick={() => customShowImageViewer(url)}>
                <FeedbackThumb url={url} />
              </button>
            ))}
          </div>
        )}
        <hr className="fb-divider" />
        <span className="fb-card-sub">{S.current.sender_information}</span>
        <Line label={S.current.request_sent_at} value={convertParvekDateTimeToVnDate(item.createdTime)} />
        <Line label={S.current.contact_name} value={orDash(item.createdName)} />
        <Line label={S.current.contact_phone_number} value={orDash(item.createdPhone)} />
      </section>
      {item.spResponse !== null && (
        <section className="fb-card fb-card-reply" data-testid="fb-reply">
          <span className="fb-reply-caption">{S.current.feedback_from_ZELK}</span>
          <span className="fb-card-title">{item.spResponse}</span>
          <hr className="fb-divider" />
          <Line label={S.current.feedback_at} value={convertParvekDateTimeToVnDate(item.updatedTime)} />
          <Line label={S.current.contact_name} value={orDash(item.spResponseName)} />
          <Line label={S.current.contact_phone_number} value={orDash(item.spResponsePhone)} />
        </section>
      )}
      {item.status === 'CLOSED' && <Rating state={state} item={item} />}
    </div>
  );
}

/**
 * Joins the page to its state: args carries only the item's id, and everything drawn comes from
 * the query behind state.detail.
 */
export function DetailFeedBackScreen(args: DetailFeedBackArgs): ReactNode {
  // The id is read from args by both the query's key and its request, so they always name the same
  // item. The second callback starts the first load; the constructor itself asks for nothing.
  const state = usePageState((port) => new DetailFeedBackScreenState(port, args), (s) => s.getInitData());
  // The query is passed as load, which lets the page frame tell loading, failed and shown apart.
  // The check on state.item covers the null it gives while there is no data, so Detail and Rating
  // can rely on a real item.
  return (
    <Screen testId="detail-feedback" className="fb-page" bodyClassName="fb-body" header={<CustomAppBar title={S.current.details} />} load={state.detail}>
      {() => state.item && <Detail state={state} item={state.item} />}
    </Screen>
  );
}
