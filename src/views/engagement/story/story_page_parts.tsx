// The pieces both stories build their pages from: the page frame (background
// gradient, the picture below the logo row), gradient texts, the opening and
// thank-you pages, the raw page of an unknown type, and the rank icons.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { HexColor } from '../../../shared/color/HexColor';
import { primaryGradient, type LinearGradient } from '../../../shared/color/app_colors';
import { CustomGradientText } from '../../../ui/gradient_text/CustomGradientText';
import { sp } from '../../../ui/theme/scale';
import { ThemeText } from '../../../ui/theme/theme_text';
import type { StoryPage } from '../../../services/api/resources/year_story';
import { StoryHelper } from './StoryHelper';
import { pageType, rawPageText, type PageLook, type RankingStyle } from './story_pages';
import { storyPictureUrl, type StoryPictureName } from './story_pictures';
import './story_pages.css';

/** The orange text gradient of the working-time ranking. */
export const orangeGradient: LinearGradient = Object.freeze({ colors: Object.freeze([new HexColor('F9AC07'), new HexColor('F89523')]), direction: 'to bottom' });

export function gradientOf(colors: readonly [string, string]): LinearGradient {
  return { colors: colors.map((c) => new HexColor(c)), direction: 'to bottom' };
}

export function GradientText({ children, style, gradient = primaryGradient }: { children: ReactNode; style?: CSSProperties; gradient?: LinearGradient }): ReactNode {
  return <CustomGradientText style={style} gradient={gradient}>{children}</CustomGradientText>;
}

export function StoryPicture({ name, width, height }: { name: StoryPictureName; width?: string; height?: string }): ReactNode {
  return <img className="story-picture" data-picture={name} src={storyPictureUrl(name)} alt="" draggable={false} style={{ width: width ?? sp(300), height: height ?? 'auto' }} />;
}

/** A full page on its gradient with its picture below the logo row, then `children`. */
export function PageFrame({ look, type, children, picture }: { look: PageLook; type: string; children?: ReactNode; picture?: ReactNode }): ReactNode {
  return (
    <div className="story-page-frame" data-type={type} data-testid="story-page" style={StoryHelper.buildGradientBoxDecoration([...look.colors], [...look.stops])}>
      <div className="story-page-top" />
      {picture ?? <StoryPicture name={look.picture} />}
      {children}
    </div>
  );
}

export function InitPage({ look }: { look: PageLook }): ReactNode {
  return (
    <PageFrame look={look} type="init">
      <p className="story-init-text" style={{ marginLeft: sp(21), marginRight: sp(21), fontSize: sp(28) }}>
        {S.current.let_us_reflect_on_a_year}
        <span style={{ color: '#EF7E00' }}> 2024 </span>
        {S.current.your_year}
      </p>
    </PageFrame>
  );
}

export function ThankPage({ look, message }: { look: PageLook; message: string }): ReactNode {
  return (
    <PageFrame look={look} type="thank">
      <div className="story-thank">
        <div style={{ ...ThemeText.textStyle24Weight800 }}>{S.current.thank_you_message}</div>
        <div className="story-thank-message" style={{ ...ThemeText.textStyle16Weight600, marginTop: sp(5) }}>
          {message}
        </div>
      </div>
    </PageFrame>
  );
}

/** A page of a type this story does not know: its record as text. */
export function RawPage({ page }: { page: StoryPage }): ReactNode {
  return (
    <div className="story-raw-page" data-type={pageType(page)} data-testid="story-page">
      <span style={{ fontSize: sp(30) }}>{rawPageText(page)}</span>
    </div>
  );
}

const MEDALS: Record<string, [string, string]> = { rate_1: ['#F9AC07', '#FFD36E'], rate_2: ['#9AA7B8', '#DDE3EA'], '3': ['#C07A4A', '#E9B48A'] };

/** A rank icon: the blue style's medals, or the orange style's numbered badge. */
export function RankIcon({ style, icon }: { style: RankingStyle; icon: string }): ReactNode {
  const [ring, fill] = style === 'orange' ? ['#F89523', '#FFD36E'] : (MEDALS[icon] ?? MEDALS['3']!);
  const label = style === 'orange' ? icon : icon === 'rate_1' ? '1' : icon === 'rate_2' ? '2' : '';
  return (
    <svg className="story-rank-icon" data-icon={icon} viewBox="0 0 36 36" style={{ width: sp(35), height: sp(35) }} aria-hidden focusable="false">
      {style === 'blue' && <path d="M11 2l7 12l7 -12" fill="none" stroke="#6F4BFF" strokeWidth="4" />}
      <circle cx="18" cy="21" r="13" fill={ring} />
      <circle cx="18" cy="21" r="9.5" fill={fill} />
      {label !== '' ? (
        <text x="18" y="25.5" textAnchor="middle" fontFamily="Arial, sans-serif" fontSize="12" fontWeight="900" fill="#fff">
          {label}
        </text>
      ) : (
        <path d="M18 15l2 4l4.5 .6l-3.3 3l.9 4.4l-4.1 -2.3l-4.1 2.3l.9 -4.4l-3.3 -3l4.5 -.6Z" fill="#fff" />
      )}
    </svg>
  );
}
