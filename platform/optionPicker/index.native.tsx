import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { selectedIndex, type OptionPickerComponent, type OptionPickerProps } from './types';

// The system's picker, filling the box the caller styles. Items are told
// apart by position, so a value of null or a value two items share cannot
// confuse it.
function OptionPicker({ items, selectedValue, onValueChange, accessibilityLabel, testID, style }: OptionPickerProps) {
  return (
    <View style={style}>
      <Picker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        selectedValue={selectedIndex(items, selectedValue)}
        onValueChange={(_value, index) => {
          const item = items[index];
          if (item) onValueChange(item.value);
        }}
      >
        {items.map((item, index) => (
          <Picker.Item key={index} label={item.label} value={index} />
        ))}
      </Picker>
    </View>
  );
}

export default OptionPicker satisfies OptionPickerComponent;
