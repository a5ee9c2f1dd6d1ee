import type { ComponentType } from 'react';

// A date picker in date mode that the caller shows while it is up: it reports
// the day picked, or that the reader dismissed it, and is then taken down.
export type DatePickerProps = {
  /** The day it opens on (local calendar). */
  value: Date;
  /** The latest day that can be picked (local calendar); any day when absent. */
  maximumDate?: Date;
  onPick: (day: Date) => void;
  onDismiss: () => void;
  testID?: string;
};

export type DatePickerComponent = ComponentType<DatePickerProps>;
