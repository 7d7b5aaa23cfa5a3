import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

export type DialogProps = ComponentProps<typeof Modal> & {
  /** The spoken name, in Persian, usually the title it shows: a dialog without one is announced as nothing. */
  label: string;
};

/** The platform's modal layer, named: every dialog, sheet and viewer of the app opens through it. */
export function Dialog({ label, ...modal }: DialogProps) {
  return <Modal {...modal} aria-label={label} />;
}
