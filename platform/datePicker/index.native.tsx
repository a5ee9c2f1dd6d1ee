/*
 * Draws the community date picker in date mode and turns its change event into either a picked day
 * or a dismissal.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerComponent, DatePickerProps } from './types';

// The system's date dialog: it is up while this is drawn.
function DatePicker({ value, maximumDate, onPick, onDismiss, testID }: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    // An event of another type, or a 'set' without a date, counts as a dismissal.
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return <DateTimePicker testID={testID} value={value} mode="date" maximumDate={maximumDate} onChange={onChange} />;
}

export default DatePicker satisfies DatePickerComponent;
