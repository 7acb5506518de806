// One page of the employee's year in review, by its type: the opening page,
// work efficiency, salary, attendance, fines and allowances, the year-end
// review with its raise, and the thank-you page. Every text is the backend's.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { storyPageFlag, type StoryPage } from '../../../services/api/resources/year_story';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { sp } from '../../../ui/theme/scale';
import { ThemeText } from '../../../ui/theme/theme_text';
import { EMPLOYEE_PAGES, pageList, pageMap, pageText, pageType, type LabelPaint } from './story_pages';
import { GradientText, gradientOf, InitPage, PageFrame, RawPage, StoryPicture, ThankPage } from './story_page_parts';

/**
 * Draws a figure's main label in the paint its table entry gives: a gradient or one flat colour.
 * Both branches share the same text style, so a page type changes its paint without changing size
 * or weight.
 */
function Label({ paint, children, centred }: { paint: LabelPaint; children: string; centred: boolean }): ReactNode {
  // Left undefined when not centred, so the alignment is inherited from the surrounding block
  // instead of being forced to the left.
  const style = { ...ThemeText.textStyle28Weight800, textAlign: centred ? ('center' as const) : undefined };
  // The key present in the paint tells the two forms apart and narrows the type: past this branch
  // only the form with a colour is left, which is why paint.color can be read below. The gradient
  // branch also sets the alignment on the wrapping block, because text-align places the inline
  // content of a block.
  if ('gradient' in paint) {
    return (
      <div className="story-line" style={{ textAlign: style.textAlign }}>
        <GradientText style={style} gradient={gradientOf(paint.gradient)}>
          {children}
        </GradientText>
      </div>
    );
  }
  return (
    <div className="story-line" data-testid="story-label" style={{ ...style, color: paint.color }}>
      {children}
    </div>
  );
}

/** Fireworks beside the raise's heading. */
function Firework({ flip = false }: { flip?: boolean }): ReactNode {
  // The viewBox has the same 30 by 37 proportions as the drawn size, so the shapes scale without
  // distortion. The flip mirrors the whole drawing, which lets one set of shapes stand on both
  // sides of the heading. It is hidden from screen readers as pure decoration.
  return (
    <svg viewBox="0 0 30 37" style={{ width: sp(30), height: sp(37), transform: flip ? 'scaleX(-1)' : undefined }} aria-hidden focusable="false">
      <path d="M22 35L8 8M8 8l-6 2M8 8l1 -6M8 8l6 -2M8 8l-5 5" stroke="#F9AC07" strokeWidth="2.4" strokeLinecap="round" fill="none" />
      <circle cx="20" cy="10" r="2.5" fill="#E05D70" />
      <circle cx="26" cy="20" r="2" fill="#6F4BFF" />
    </svg>
  );
}

/**
 * The reviewer's card, used by both layouts of the review page. It sets no outer margin; each
 * caller wraps it with its own spacing.
 */
function ReviewCard({ page }: { page: StoryPage }): ReactNode {
  // The reviewer's avatar, name and role come from this nested map, while the note itself is read
  // from the page. Mixing up the two sources would look for the fields at the wrong level.
  const writer = pageMap(page, 'employee_review');
  return (
    <div className="story-review-card" data-testid="story-review-card" style={{ borderRadius: sp(12), padding: `${sp(12)} ${sp(16)}` }}>
      <CustomCircleAvatar size={50} borderWidth={0.5} avatarUrl={pageText(writer, 'avatar')} />
      <div style={{ ...ThemeText.textStyle18Weight700, color: '#997462', marginTop: sp(10) }}>{pageText(writer, 'fullname')}</div>
      <div style={{ ...ThemeText.textStyle15Weight400, color: '#997462', marginTop: sp(5) }}>{pageText(writer, 'role_name')}</div>
      <div style={{ ...ThemeText.textStyle20Weight500, marginTop: sp(15) }}>{pageText(page, 'review_note')}</div>
    </div>
  );
}

/**
 * Shows the review in one of two layouts, chosen by the raise flag. The look argument is the whole
 * table entry, so the frame receives its inner look field.
 */
function ReviewPage({ page, look }: { page: StoryPage; look: (typeof EMPLOYEE_PAGES)['review'] }): ReactNode {
  const raise = storyPageFlag(page, 'is_increase_salary');
  // With no raise the card stands alone under a large picture of 264 by 186. With a raise the same
  // picture shrinks to 126 by 90, which leaves height for the raise block above the card.
  if (!raise) {
    return (
      <PageFrame look={look.look} type="review" picture={<StoryPicture name="employee_5" width={sp(264)} height={sp(186)} />}>
        <div style={{ marginTop: sp(40) }}>
          <ReviewCard page={page} />
        </div>
      </PageFrame>
    );
  }
  // Read only after the early return, so the salary, its update text and its starting date are
  // looked up just for pages flagged as a raise.
  const update = pageMap(page, 'data_review_update');
  return (
    <PageFrame look={look.look} type="review" picture={<StoryPicture name="employee_5" width={sp(126)} height={sp(90)} />}>
      <div className="story-raise" data-testid="story-raise">
        <div className="story-raise-heading" style={{ marginTop: sp(29) }}>
          <Firework />
          <span style={{ ...ThemeText.textStyle18Weight800, color: '#846556', margin: '0 10px', textTransform: 'uppercase' }}>{S.current.salary_increase_decision}</span>
          <Firework flip />
        </div>
        <div style={{ marginTop: sp(10) }}>
          <GradientText style={ThemeText.textStyle32Weight800}>{pageText(update, 'new_salary')}</GradientText>
        </div>
        <div className="story-raise-pill" style={{ marginTop: sp(5), borderWidth: sp(2) }}>
          <GradientText style={ThemeText.textStyle15Weight600}>{pageText(update, 'text_update')}</GradientText>
        </div>
        <div style={{ ...ThemeText.textStyle13Weight500, color: '#846556', marginTop: sp(10) }}>
          {S.current.new_salary_will_apply_from_date} {pageText(update, 'applicable_date')}
        </div>
      </div>
      <div style={{ marginTop: sp(25) }}>
        <ReviewCard page={page} />
      </div>
    </PageFrame>
  );
}

/**
 * Picks the layout in two steps: the page's type finds an entry in EMPLOYEE_PAGES, then the
 * entry's kind selects the layout. Types of the same kind can therefore share one layout and
 * differ only in their table entry.
 */
export function EmployeeStoryPage({ page }: { page: StoryPage }): ReactNode {
  const type = pageType(page);
  // The type comes from the page data, so only the table's own keys count. Plain indexing with a
  // name such as "constructor" would find an inherited function, which is truthy and would slip
  // past the check below.
  const entry = Object.hasOwn(EMPLOYEE_PAGES, type) ? EMPLOYEE_PAGES[type] : undefined;
  // A type the table doesn't know still gets a page, so the story's page count and its progress
  // segments stay in step with what is drawn.
  if (!entry) return <RawPage page={page} />;
  switch (entry.kind) {
    case 'init':
      return <InitPage look={entry.look} />;
    case 'thank':
      return <ThankPage look={entry.look} message={S.current.end_of_year_thank_you} />;
    case 'review':
      // The switch narrows the entry by its kind, but ReviewPage asks for the exact type of the
      // table's review entry, hence the cast. The compiler doesn't verify it, so another entry
      // given this kind must have the same shape.
      return <ReviewPage page={page} look={entry as (typeof EMPLOYEE_PAGES)['review']} />;
    // Each detail row becomes one line: the value in the gradient, a space, then its text in the
    // plain colour. An empty list leaves just the title. Rows are keyed by position, which is
    // enough because they hold no state here.
    case 'efficiency':
      return (
        <PageFrame look={entry.look} type={type}>
          <div className="story-efficiency" style={{ marginLeft: sp(47) }}>
            <div style={ThemeText.textStyle20Weight700}>{pageText(page, 'title')}</div>
            {pageList(page, 'detail').map((row, i) => (
              <div key={i} className="story-line" style={{ marginTop: sp(10) }}>
                <GradientText style={ThemeText.textStyle24Weight800}>{pageText(row, 'value')}</GradientText>
                <span style={ThemeText.textStyle24Weight800}> {pageText(row, 'text')}</span>
              </div>
            ))}
          </div>
        </PageFrame>
      );
    // Serves each type whose entry has this kind; the entry decides the centring and the label's
    // paint. The side padding is set only when centred, otherwise padding and alignment are left
    // to the stylesheet.
    case 'figure':
      return (
        <PageFrame look={entry.look} type={type}>
          <div className="story-figure" style={{ padding: entry.centred ? `0 ${sp(15)}` : undefined, textAlign: entry.centred ? 'center' : undefined }}>
            <div style={ThemeText.textStyle20Weight700}>{pageText(page, 'title')}</div>
            <div style={{ marginTop: sp(5) }}>
              <Label paint={entry.label} centred={entry.centred}>
                {pageText(page, 'label')}
              </Label>
            </div>
          </div>
        </PageFrame>
      );
  }
}
