import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A one-of-many option picker. Values are the caller's own; none (null) is an
// item like any other.
export type OptionItem = { label: string; value: string | null };

export type OptionPickerProps = {
  items: readonly OptionItem[];
  /** A value no item has selects the first item. */
  selectedValue: string | null;
  onValueChange: (value: string | null) => void;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export type OptionPickerComponent = ComponentType<OptionPickerProps>;

/** The item shown as chosen. */
export function selectedIndex(items: readonly OptionItem[], selectedValue: string | null): number {
  return Math.max(0, items.findIndex((item) => item.value === selectedValue));
}
