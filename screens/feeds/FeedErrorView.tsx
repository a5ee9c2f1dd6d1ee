/*
 * Shows a failed load inside a scroll view, which gives the pull gesture something to act on
 * although the message itself need not scroll. The caller owns the error and the refreshing flag,
 * and both the pull and the offline view's retry go through its onRefresh.
 */
import { RefreshControl, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import NoInternet from '../../components/NoInternet';
import NotFound from '../../components/NotFound';
import GlobalConstants from '../../config/GlobalConstants';
import { isNetworkFailure } from '../../services/http';

type Props = { error: Error; refreshing: boolean; onRefresh: () => void | Promise<void>; testID: string; style?: StyleProp<ViewStyle> };

/**
 * A feed whose load failed: the offline view with its retry for a network
 * failure, else the general error view; pull-to-refresh reloads either way.
 */
export default function FeedErrorView({ error, refreshing, onRefresh, testID, style = styles.container }: Props) {
  return (
    <View style={style} testID={testID}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[GlobalConstants.color_brand]}
            tintColor={GlobalConstants.color_brand}
          />
        }
      >
        {isNetworkFailure(error) ? <NoInternet onRetry={onRefresh} /> : <NotFound />}
      </ScrollView>
    </View>
  );
}

/**
 * A style passed in replaces container rather than adding to it, so it has to bring its own flex
 * and background.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1 },
});
