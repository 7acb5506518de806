// The reward state of a referred branch: its label and colour, and the
// options of the reward filter ("all" first).
import { S } from '../../../texts/l10n';
import { cPrimary, cTextDanger, cTextSuccess, cTextWarning } from '../../../shared/color/app_colors';

export const ALL = 'all';

export type Option = { id: string; name: string };

export function rewardOptions(): Option[] {
  return [
    { id: ALL, name: S.current.all_states },
    { id: 'PENDING', name: S.current.waiting_for_reward },
    { id: 'REWARDED', name: S.current.reward_received },
    { id: 'CLAIMED', name: S.current.reward_received_2 },
    { id: 'CANCELLED', name: S.current.decline_reward },
  ];
}

/** The label and CSS colour of a reward state; an unknown code shows itself in black. */
export function mapRewardStatus(code: string): { label: string; color: string } {
  switch (code) {
    case 'PENDING':
      return { label: S.current.waiting_for_reward, color: cTextWarning.css };
    case 'REWARDED':
      return { label: S.current.reward_received, color: cPrimary.css };
    case 'CLAIMED':
      return { label: S.current.reward_received_2, color: cTextSuccess.css };
    case 'CANCELLED':
      return { label: S.current.decline_reward, color: cTextDanger.css };
    default:
      return { label: code, color: '#000000' };
  }
}
