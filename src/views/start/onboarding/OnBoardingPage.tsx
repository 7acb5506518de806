// The introduction of a new installation: five swipeable pages with a picture,
// a title and a text, a language switch at the top, and "Skip", the page dots
// and the forward arrow (on the last page "Start") at the bottom.
import { useRef, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { useReadProvider } from '../../../provider/AppProviders';
import { LanguageProvider } from '../../../provider/LanguageProvider';
import { cPrimary, cTextSecondary } from '../../../shared/color/app_colors';
import { ForwardChevronIcon } from '../../../ui/icons/icons';
import { SelectLanguage } from '../../common/select_language/SelectLanguage';
import { usePageState } from '../../../ui/screen';
import { ONBOARDING_SLIDES, OnBoardingPageState } from './OnBoardingPageState';
import { OnboardingPicture } from './pictures';
import './onboarding_page.css';

export function OnBoardingPage(): ReactNode {
  const languageProvider = useReadProvider(LanguageProvider);
  const state = usePageState((port) => new OnBoardingPageState(port, languageProvider), (s) => s.start());
  const pages = useRef<HTMLDivElement | null>(null);
  // While a jump scrolls the pages, the pages it passes are not reported.
  const target = useRef<number | null>(null);

  const goTo = (index: number) => {
    const box = pages.current;
    target.current = index;
    state.showPage(index);
    if (box) box.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className="onboarding" data-page="OnBoardingPage">
      <div className="onboarding-language">
        <SelectLanguage languageProvider={languageProvider} saveOnServer={false} />
      </div>
      <div
        ref={pages}
        className="onboarding-pages"
        data-testid="onboarding-pages"
        // Reachable by keyboard: the arrows turn the pages as a swipe does.
        tabIndex={0}
        role="region"
        aria-label={S.current.introduction_pages}
        onKeyDown={(e) => {
          if (e.key === 'ArrowRight' && !state.isLastPage) goTo(state.page + 1);
          else if (e.key === 'ArrowLeft' && state.page > 0) goTo(state.page - 1);
          else return;
          e.preventDefault();
        }}
        onScroll={(e) => {
          const box = e.currentTarget;
          if (box.clientWidth <= 0) return;
          const shown = Math.round(box.scrollLeft / box.clientWidth);
          if (target.current !== null) {
            if (shown !== target.current) return;
            target.current = null;
          }
          state.showPage(shown);
        }}
        onPointerDown={() => {
          target.current = null;
        }}
      >
        {ONBOARDING_SLIDES.map((slide, index) => (
          <section key={slide.picture} className="onboarding-page" aria-hidden={index !== state.page} aria-roledescription="slide">
            <div className="onboarding-picture">
              <OnboardingPicture picture={slide.picture} />
            </div>
            <div className="onboarding-text">
              <h2 className="onboarding-title">{S.current[slide.title]}</h2>
              <p className="onboarding-body">{S.current[slide.body]}</p>
            </div>
          </section>
        ))}
      </div>
      <div className="onboarding-controls">
        <div className="side">
          {!state.isLastPage && (
            <button type="button" className="onboarding-text-button" style={{ color: cTextSecondary.css }} onClick={() => goTo(state.lastPage)}>
              {S.current.skip}
            </button>
          )}
        </div>
        <div className="onboarding-dots" aria-hidden="true">
          {ONBOARDING_SLIDES.map((slide, index) => (
            <span
              key={slide.picture}
              className={['onboarding-dot', index === state.page ? 'is-current' : ''].filter(Boolean).join(' ')}
              style={index === state.page ? { background: cPrimary.css } : undefined}
            />
          ))}
        </div>
        <div className="side end">
          {state.isLastPage ? (
            <button type="button" className="onboarding-text-button" style={{ color: cPrimary.css }} onClick={() => state.onIntroEnd()}>
              {S.current.start}
            </button>
          ) : (
            <button type="button" className="onboarding-next" aria-label={S.current.continue_lb} onClick={() => goTo(state.page + 1)}>
              <ForwardChevronIcon size={22} color={cPrimary.css} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
