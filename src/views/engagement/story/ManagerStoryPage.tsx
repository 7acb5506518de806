// One page of the company's year in review, by its type: the opening page, the
// head count, the salary fund, the rankings (a title card over the picture and
// one bar per employee, narrower by rank) and the thank-you page. Every text is
// the backend's.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { StoryPage } from '../../../services/api/resources/year_story';
import { sp } from '../../../ui/theme/scale';
import { ThemeText } from '../../../ui/theme/theme_text';
import { MANAGER_PAGES, pageList, pageText, pageType, rankIcon, rankingSide, rankWidth, type ManagerPageKind, type RankingStyle } from './story_pages';
import { GradientText, InitPage, orangeGradient, PageFrame, RankIcon, RawPage, StoryPicture, ThankPage } from './story_page_parts';

/**
 * The ranking member of the union, picked by its kind, so that RankingPage can read the style and
 * the description size without a further check.
 */
type Ranking = Extract<ManagerPageKind, { kind: 'ranking' }>;

/**
 * One employee's bar, attached to a screen edge and reaching inward. Its width comes from the
 * rank, and its side is the opposite of the title card's.
 */
function RankingBar({ entry, rank, style, side }: { entry: StoryPage; rank: number; style: RankingStyle; side: 'right' | 'left' | 'none' }): ReactNode {
  // The side names where the title card sits, not the bar. A card on the right puts the bars on
  // the left; a card on the left, and also no card, puts them on the right.
  const fromLeft = side === 'right';
  const round = sp(13);
  // The width is a fraction turned into a percentage, so 0.8 would give 80%. Only the inner end is
  // rounded: corners run clockwise from the top left, so a bar from the left rounds its second and
  // third. Alignment and row direction must flip together with them, or the icon would leave the
  // outer edge.
  const box: CSSProperties = {
    width: `${rankWidth(rank) * 100}%`,
    height: sp(68),
    padding: `0 ${sp(20)}`,
    borderRadius: fromLeft ? `0 ${round} ${round} 0` : `${round} 0 0 ${round}`,
    boxShadow: `1px 12px 24px ${style === 'orange' ? 'rgba(187, 144, 52, 0.2)' : 'rgba(52, 59, 187, 0.137)'}`,
    alignSelf: fromLeft ? 'flex-start' : 'flex-end',
    flexDirection: fromLeft ? 'row' : 'row-reverse',
  };
  // The icon stays first in the markup on both sides; the reversed row moves it to the right edge.
  // The name's margin therefore switches sides too, so the gap always lies between icon and text.
  return (
    <div className="story-rank-bar" data-testid="story-rank-bar" data-rank={rank} style={box}>
      <RankIcon style={style} icon={rankIcon(style, rank)} />
      <div className="story-rank-name" style={{ textAlign: fromLeft ? 'left' : 'right', margin: fromLeft ? `0 0 0 ${sp(15)}` : `0 ${sp(15)} 0 0` }}>
        <div className="story-rank-employee" style={ThemeText.textStyle18Weight700}>
          {pageText(entry, 'employee_name')}
        </div>
        <GradientText style={ThemeText.textStyle15Weight700} gradient={style === 'orange' ? orangeGradient : undefined}>
          {pageText(entry, 'label')}
        </GradientText>
      </div>
    </div>
  );
}

/**
 * The ranking's title and description, attached to one edge over the picture. The type leaves out
 * "none" because the side is also used as a CSS property name, where only left and right fit.
 */
function TitleCard({ page, side, largeDesc }: { page: StoryPage; side: 'right' | 'left'; largeDesc: boolean }): ReactNode {
  const round = sp(19);
  // The computed key sets right or left to 0, which pins the card to that edge. The corners there
  // stay square and the padding there is 0, while the inner end is rounded and padded by 20.
  return (
    <div
      className="story-title-card"
      data-testid="story-title-card"
      data-side={side}
      style={{
        [side]: 0,
        borderRadius: side === 'right' ? `${round} 0 0 ${round}` : `0 ${round} ${round} 0`,
        padding: side === 'right' ? `${sp(10)} 0 ${sp(10)} ${sp(20)}` : `${sp(10)} ${sp(20)} ${sp(10)} 0`,
        textAlign: side === 'right' ? 'right' : 'left',
        alignItems: side === 'right' ? 'flex-end' : 'flex-start',
      }}
    >
      <GradientText style={ThemeText.textStyle22Weight800}>{pageText(page, 'title')}</GradientText>
      <div style={{ marginTop: sp(5) }}>
        {largeDesc ? <GradientText style={ThemeText.textStyle24Weight800}>{pageText(page, 'desc')}</GradientText> : <span style={ThemeText.textStyle15Weight500}>{pageText(page, 'desc')}</span>}
      </div>
    </div>
  );
}

function RankingPage({ page, entry, type }: { page: StoryPage; entry: Ranking; type: string }): ReactNode {
  // Read once and given to both the card and the bars, which keeps them on opposite sides.
  const side = rankingSide(page);
  // Without a side there is no card, so neither the title nor the description shows. The same
  // check narrows the side to the two values TitleCard accepts.
  const picture = (
    <div className="story-ranking-head">
      <StoryPicture name={entry.look.picture} />
      {side !== 'none' && <TitleCard page={page} side={side} largeDesc={entry.largeDesc} />}
    </div>
  );
  // Rank is the row's position plus one: the first row gets rank 1, the third rank 3. Nothing is
  // sorted here, so the order of the detail list alone decides widths and icons.
  return (
    <PageFrame look={entry.look} type={type} picture={picture}>
      <div className="story-ranking" style={{ marginTop: sp(24) }}>
        {pageList(page, 'detail').map((row, i) => (
          <RankingBar key={i} entry={row} rank={i + 1} style={entry.style} side={side} />
        ))}
      </div>
    </PageFrame>
  );
}

export function ManagerStoryPage({ page }: { page: StoryPage }): ReactNode {
  const type = pageType(page);
  // As the type is page data, an inherited property name must not count as an entry; such a type
  // goes to the raw page like an unknown one.
  const entry = Object.hasOwn(MANAGER_PAGES, type) ? MANAGER_PAGES[type] : undefined;
  if (!entry) return <RawPage page={page} />;
  switch (entry.kind) {
    case 'init':
      return <InitPage look={entry.look} />;
    case 'thank':
      return <ThankPage look={entry.look} message={S.current.qor_team_sincere_thanks} />;
    case 'ranking':
      return <RankingPage page={page} entry={entry} type={type} />;
    // This kind passes its own full-width picture to the frame, unlike the head count below, which
    // passes none.
    case 'salary':
      return (
        <PageFrame look={entry.look} type={type} picture={<StoryPicture name="manager_2" width="100%" />}>
          <div className="story-figure story-centred">
            <div style={ThemeText.textStyle20Weight700}>{pageText(page, 'title')}</div>
            <div style={{ marginTop: sp(5) }}>
              <GradientText style={ThemeText.textStyle28Weight800}>{pageText(page, 'label')}</GradientText>
            </div>
          </div>
        </PageFrame>
      );
    // At most two detail lines are drawn: five rows show the first two, one row shows one, and an
    // empty list leaves the title and the label alone.
    case 'employees':
      return (
        <PageFrame look={entry.look} type={type}>
          <div className="story-figure story-centred">
            <div style={ThemeText.textStyle20Weight700}>{pageText(page, 'title')}</div>
            <div style={{ marginTop: sp(5) }}>
              <GradientText style={ThemeText.textStyle28Weight800}>{pageText(page, 'label')}</GradientText>
            </div>
            {pageList(page, 'detail')
              .slice(0, 2)
              .map((row, i) => (
                <div key={i} data-testid="story-detail-line" style={{ ...ThemeText.textStyle20Weight700, marginTop: sp(5) }}>
                  {pageText(row, 'full_text')}
                </div>
              ))}
          </div>
        </PageFrame>
      );
  }
}
