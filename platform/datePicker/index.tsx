import { createElement, useCallback, type ChangeEvent, type KeyboardEvent } from 'react';

import { dayText, parseDayText } from './days';
import type { DatePickerComponent, DatePickerProps } from './types';

type ShowsPicker = HTMLInputElement & { showPicker?: () => void };

// The browser's own date field, opened at once. Picking a day reports it;
// Escape or leaving the field without a pick dismisses it.
function DatePicker({ value, maximumDate, onPick, onDismiss, testID }: DatePickerProps) {
  // Opened as soon as it is drawn.
  const open = useCallback((field: ShowsPicker | null) => {
    if (!field) return;
    field.focus();
    try {
      field.showPicker?.();
    } catch {
      // Browsers that only open it on a click of their own; the field stays focused.
    }
  }, []);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseDayText(event.target.value);
    if (day) onPick(day);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Escape') onDismiss();
  };
  return createElement('input', {
    ref: open,
    type: 'date',
    defaultValue: dayText(value),
    max: maximumDate ? dayText(maximumDate) : undefined,
    onChange,
    onKeyDown,
    onBlur: onDismiss,
    'data-testid': testID,
    style: { fontSize: 16, padding: 6, margin: 10 },
  });
}

export default DatePicker satisfies DatePickerComponent;
