// A short row of round avatars overlapping one another, optionally followed by a
// bubble (a "+N" of the people not shown).
import type { ReactNode } from 'react';
import { sp } from '../theme/scale';
import './overlap_avatar.css';

export interface GroupCircleAvatarProps {
  imageUrls: readonly string[];
  /** Radius of each picture, design pixels. */
  avatarRadius: number;
  /** CSS colour of the ring around each avatar and the bubble. */
  ringColor: string;
  ringWidth: number;
  /** Share of an avatar's diameter by which the next one is shifted. */
  overlapFactor: number;
  bubbleContent?: ReactNode;
  bubbleColor: string;
  /** Draws the picture of an address (the caller decides how a failed one looks). */
  imageBuilder: (url: string) => ReactNode;
  showBubble: boolean;
}

/** The left offsets of the avatars and of the bubble, design pixels. */
export function avatarOffsets(count: number, avatarRadius: number, ringWidth: number, overlapFactor: number): { avatars: number[]; bubble: number; step: number } {
  const step = (avatarRadius + ringWidth) * 2 * overlapFactor;
  return { avatars: Array.from({ length: count }, (_, i) => i * step), bubble: count * step, step };
}

export function GroupCircleAvatar({ imageUrls, avatarRadius, ringColor, ringWidth, overlapFactor, bubbleContent, bubbleColor, imageBuilder, showBubble }: GroupCircleAvatarProps): ReactNode {
  const { avatars, bubble } = avatarOffsets(imageUrls.length, avatarRadius, ringWidth, overlapFactor);
  const outer = (avatarRadius + ringWidth) * 2;
  const width = (showBubble ? bubble + outer : avatars.length > 0 ? avatars[avatars.length - 1] + outer : 0) + 0.4;
  return (
    <div className="group-avatar" data-testid="group-avatar">
      <div className="group-avatar-stack" style={{ width: sp(width), height: sp(outer + 0.4) }}>
        {imageUrls.map((url, i) => (
          <div key={i} className="group-avatar-layer" data-testid="group-avatar-item" data-offset={avatars[i]} style={{ left: sp(avatars[i]) }}>
            <div className="group-avatar-border">
              <div className="group-avatar-ring" style={{ width: sp(outer), height: sp(outer), background: ringColor }}>
                <div className="group-avatar-picture" style={{ width: sp(avatarRadius * 2), height: sp(avatarRadius * 2) }}>
                  {imageBuilder(url)}
                </div>
              </div>
            </div>
          </div>
        ))}
        {showBubble && (
          <div className="group-avatar-layer" data-testid="group-avatar-bubble" data-offset={bubble} style={{ left: sp(bubble) }}>
            <div className="group-avatar-ring" style={{ width: sp((avatarRadius + ringWidth - 1) * 2), height: sp((avatarRadius + ringWidth - 1) * 2), background: ringColor }}>
              <div className="group-avatar-bubble" style={{ width: sp(avatarRadius * 2), height: sp(avatarRadius * 2), background: bubbleColor }}>
                {bubbleContent}
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}
