// The system's modal alert: a title, an optional message and buttons.

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

export type Alerts = {
  /** Never throws: a failed alert is logged where it happened. */
  showAlert: ShowAlert;
};
