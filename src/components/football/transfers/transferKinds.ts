// The colour, soft background and glyph of each kind of movement, in the palette in use.
import type { Palette } from '../../../theme/palette';
import { withAlpha } from '../../../theme/tint';
import type { IconName } from '../../Icon';

export interface TransferKindStyle {
  color: string;
  soft: string;
  icon: IconName;
}

const SOFT_OPACITY = 0.12;

/** A kind this build does not know gets the muted colour and the exchange glyph. */
export function transferKindStyle(kind: string, colors: Palette): TransferKindStyle {
  const [color, icon]: [string, IconName] =
    kind === 'transfer'
      ? [colors.transferMove, 'swap-horizontal']
      : kind === 'promotion'
        ? [colors.transferPromotion, 'trending-up']
        : kind === 'new'
          ? [colors.success, 'person-add']
          : kind === 'release'
            ? [colors.danger, 'person-remove']
            : [colors.textMuted, 'swap-horizontal'];
  return { color, soft: withAlpha(color, SOFT_OPACITY), icon };
}
