import { createElement, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { selectedIndex, type OptionPickerComponent, type OptionPickerProps } from './types';

// The browser's own select field, filling the box the caller styles. Options
// are told apart by position, so a value of null or a value two items share
// cannot confuse it.
function OptionPicker({ items, selectedValue, onValueChange, accessibilityLabel, testID, style }: OptionPickerProps) {
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const item = items[Number(event.target.value)];
    if (item) onValueChange(item.value);
  };
  return (
    <View style={style}>
      {createElement(
        'select',
        {
          value: String(selectedIndex(items, selectedValue)),
          onChange,
          'aria-label': accessibilityLabel,
          'data-testid': testID,
          style: SELECT,
        },
        items.map((item, index) => createElement('option', { key: index, value: String(index) }, item.label)),
      )}
    </View>
  );
}

const SELECT = {
  width: '100%',
  height: 40,
  fontSize: 16,
  padding: '0 8px',
  color: '#000',
  backgroundColor: 'transparent',
  border: 'none',
};

export default OptionPicker satisfies OptionPickerComponent;
