// The small pieces the story player and the story pages share: the share pill,
// the round home button, the product logo and the gradient page background.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { sp } from '../../../ui/theme/scale';
import './story_player.css';

/** Height of the product logo; the story pages place their pictures below it. */
export const LOGO_QOR_HEIGHT = 30;

function HomePicture(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden focusable="false">
      <path fill="#fff" d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z" />
    </svg>
  );
}

function SharePicture(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={25} height={25} aria-hidden focusable="false">
      <path
        fill="#fff"
        d="M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8a3 3 0 1 0-3-3c0 .2 0 .5.1.7L8 9.8C7.5 9.3 6.8 9 6 9a3 3 0 1 0 2 5.2l7.1 4.2c-.1.2-.1.4-.1.6a2.9 2.9 0 1 0 3-2.9z"
      />
    </svg>
  );
}

export const StoryHelper = {
  shareWidget(isSharing: boolean, onTap: () => void): ReactNode {
    return (
      <button type="button" className="story-pill story-share" aria-label={S.current.share} aria-busy={isSharing} onClick={onTap}>
        {isSharing ? (
          <span className="story-share-dots" style={{ width: sp(65) }} aria-hidden>
            <i />
            <i />
            <i />
          </span>
        ) : (
          <>
            <SharePicture />
            <span className="story-share-text">{S.current.share}</span>
          </>
        )}
      </button>
    );
  },

  homeWidget(onTap: () => void): ReactNode {
    return (
      <button type="button" className="story-pill story-home" aria-label={S.current.homepage} onClick={onTap}>
        <HomePicture />
      </button>
    );
  },

  /** The product logo, drawn: the brand's word mark on a white tile. */
  logoQor(): ReactNode {
    return (
      <span className="story-logo" style={{ height: sp(LOGO_QOR_HEIGHT), width: sp(69) }} aria-label="QOR" role="img">
        QOR
      </span>
    );
  },

  /** The company's logo in a box beside the product logo: a spinner while it loads, an error icon when it cannot. */
  companyLogo(url: string): ReactNode {
    return (
      <span className="story-company-logo" data-testid="story-company-logo" style={{ width: sp(60), height: sp(LOGO_QOR_HEIGHT) }}>
        <NetworkPicture url={url} size={LOGO_QOR_HEIGHT} />
      </span>
    );
  },

  /** A top-to-bottom gradient through `colors` at `stops` (0 to 1). */
  buildGradientBoxDecoration(colors: string[], stops: number[]): CSSProperties {
    const parts = colors.map((color, i) => `${color} ${Math.round((stops[i] ?? i / Math.max(1, colors.length - 1)) * 1000) / 10}%`);
    return { backgroundImage: `linear-gradient(to bottom, ${parts.join(', ')})` };
  },
};
