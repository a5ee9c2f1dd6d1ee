import { StyleSheet, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import Skeleton from '../Skeleton';

const BAR_HEIGHT = 25;
const GAP = 20;
const SHORT_GAP = 5;
const FULL_BARS = 14;
/** A row of three short bars follows these full bars (counted from 1), with no gap before it. */
const ROWS_AFTER = [1, 5, 8, 11];

export type LoadingMenuItem = { kind: 'bar' | 'row'; gapAbove: number };

/** The skeleton's items from the top: full bars and rows of short ones. */
export function loadingMenuItems(): LoadingMenuItem[] {
  const items: LoadingMenuItem[] = [];
  for (let bar = 1; bar <= FULL_BARS; bar += 1) {
    items.push({ kind: 'bar', gapAbove: items.length === 0 ? 0 : GAP });
    if (ROWS_AFTER.includes(bar)) items.push({ kind: 'row', gapAbove: 0 });
  }
  return items;
}

/** The drawer menu's placeholder while the master menu loads. Widths use the screen width at start. */
export default function LoadingMenu() {
  const width = GlobalConstants.screen.width * 0.9;
  return (
    <View style={styles.column} testID="loading-menu">
      {loadingMenuItems().map((item, index) =>
        item.kind === 'bar' ? (
          <View key={index} style={{ marginTop: item.gapAbove }}>
            <Skeleton width={width - 20} height={BAR_HEIGHT} />
          </View>
        ) : (
          <View key={index} style={[styles.row, { marginTop: item.gapAbove }]}>
            <Skeleton width={width * 0.33} height={BAR_HEIGHT} />
            <View style={styles.short}>
              <Skeleton width={width * 0.25} height={BAR_HEIGHT} />
            </View>
            <View style={styles.short}>
              <Skeleton width={width * 0.33} height={BAR_HEIGHT} />
            </View>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  short: { marginLeft: SHORT_GAP },
});
