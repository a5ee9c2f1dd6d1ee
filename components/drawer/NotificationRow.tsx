import { useCallback, useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';

import { drawerStyles as styles, SWITCH_COLORS } from './drawerStyles';
import { checkPermission, toggleSwitch, type SwitchDeps } from './notificationSwitch';

/**
 * The switch state: on at first, then what `checkPermission` finds each time
 * the drawer opens (the start-up permission request may be answered after the
 * drawer first showed, or the reader may have changed the system setting).
 */
export function useNotificationSwitch(deps: SwitchDeps, drawerOpen: boolean) {
  const [on, setOn] = useState(true);

  useEffect(() => {
    if (!drawerOpen) return undefined;
    let current = true;
    void checkPermission(deps).then((value) => {
      if (current) setOn(value);
    });
    return () => {
      current = false;
    };
  }, [deps, drawerOpen]);

  const toggle = useCallback(() => toggleSwitch(on, deps, setOn), [deps, on]);
  return { on, toggle };
}

// react-native-web paints the thumb of a switch that is on in a colour of its
// own (activeThumbColor) unless told; the phones take thumbColor for both.
const webThumb = { activeThumbColor: SWITCH_COLORS.thumb } as object;

/** "Notificaciones" with its switch, at the end of the drawer menu. */
export default function NotificationRow({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>Notificaciones</Text>
      <Switch
        testID="notifications-switch"
        accessibilityLabel="Notificaciones"
        value={on}
        onValueChange={onToggle}
        trackColor={{ true: SWITCH_COLORS.trackOn, false: SWITCH_COLORS.trackOff }}
        thumbColor={SWITCH_COLORS.thumb}
        {...webThumb}
      />
    </View>
  );
}
