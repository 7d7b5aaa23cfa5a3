// The fan's achievements as the screen holds them once read.
import type { OpenText } from './match';

export const ACHIEVEMENT_TIERS = ['gold', 'silver', 'bronze', 'locked'] as const;
export type AchievementTier = (typeof ACHIEVEMENT_TIERS)[number];

export interface FanAchievement {
  /** Unique in the list (the place in the list when the server sent none). */
  key: string;
  tier: OpenText<AchievementTier>;
  /** A glyph name of the icon font as sent; may be empty. */
  icon: string;
  unlocked: boolean;
  title: string;
  description: string;
  progress: number;
  target: number;
}

export interface FanAchievements {
  /** In the server's order. */
  achievements: FanAchievement[];
  unlocked_count: number;
  total_count: number;
}
