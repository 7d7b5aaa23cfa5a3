// The result letters' colours and words, as palette roles, so a theme switch recolours them.
import type { Palette } from '../../../theme/palette';
import type { ResultLetter } from '../../../types/team';

type Role = keyof Palette;

export const RESULT_STYLE: Readonly<Record<ResultLetter, { bg: Role; soft: Role; label: string }>> = {
  W: { bg: 'success', soft: 'successBg', label: 'برد' },
  D: { bg: 'formDraw', soft: 'background', label: 'مساوی' },
  L: { bg: 'danger', soft: 'dangerBg', label: 'باخت' },
};

export const RESULT_LETTERS: readonly ResultLetter[] = ['W', 'D', 'L'];

export const resultBg = (result: ResultLetter, colors: Palette): string => colors[RESULT_STYLE[result].bg];
export const resultSoft = (result: ResultLetter, colors: Palette): string => colors[RESULT_STYLE[result].soft];
