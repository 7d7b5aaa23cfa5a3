export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** A tap outside the dialog (or Escape) dismisses it. Off by default, as on a phone. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** The platform's dialog: title, message and up to three buttons. */
export interface AlertService {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Alerts waiting to be answered, oldest first; a host draws the first over the root. */
export interface AlertQueue extends AlertService {
  /** What is shown and waiting, also the test hook. */
  shown(): readonly ShownAlert[];
  subscribe(listener: () => void): () => void;
  /** Closes the alert, then runs its button's action. */
  press(id: number, buttonIndex: number): void;
  /** Closes a cancelable alert without a button. */
  dismiss(id: number): void;
}
