import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { VideoParamList } from '../../navigation/types';
import { VideoPlayer } from '../../platform/videoPlayer';
import type { PlaylistItem } from '../../platform/videoPlayer/types';
import { logScreenView } from '../../services/analytics';
import { useVideoItem, type VideoItem } from '../../services/content/videoItem';
import { useServices } from '../../services/services';
import { useResource } from '../../state/useResource';
import { articleStyles as styles } from './articleStyles';
import LoadingNota from './LoadingNota';
import { buildVideoScreenConfig, playerErrorLogs, playerSettings } from './playerConfig';
import { usePausedOnBlur } from './usePausedOnBlur';
import { findVideo, isMediaId } from './videoByMediaId';

export const VIDEO_NOT_FOUND_TITLE = '¡Ups!';
export const VIDEO_NOT_FOUND_TEXT = 'No hemos encontrado este video, te invitamos que lo intentes más tarde.';

const FILL = { flex: 1 } as const;
// The header above and the tab bar below already keep clear of the screen's edges.
const EDGES = ['left', 'right'] as const;

/** The item as a playlist entry, or null when there is nothing to play. */
export function playableItem(item: VideoItem | null): PlaylistItem | null {
  return item && typeof item.file === 'string' && item.file !== '' ? { ...item, file: item.file } : null;
}

/** The screen view of a video: its title and date, or the stand-ins for them. */
export function logVideoScreenView(item: VideoItem | null): void {
  void logScreenView(
    'NotaVideo',
    item?.title || 'Unknown Title',
    'Jwplayer',
    item?.date || 'Unknown Date',
    'Video',
    'Videos',
    0,
    'Estandar',
  );
}

function VideoNotFound() {
  return (
    <SafeAreaView style={styles.container2} edges={EDGES} testID="video-not-found">
      <View style={styles.containerError}>
        <MaterialCommunityIcons name="video-off-outline" size={70} color="black" />
        <Text style={styles.titleText}>{VIDEO_NOT_FOUND_TITLE}</Text>
        <Text style={styles.notFoundText}>{VIDEO_NOT_FOUND_TEXT}</Text>
      </View>
    </SafeAreaView>
  );
}

/** The tapped video of the list, filling the screen; leaving the player's full screen goes back to the list. */
export default function NotaVideo() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<VideoParamList, 'NotaVideo'>>();
  const raw: unknown = route.params?.articleData;
  const mediaid: unknown = route.params?.mediaid;
  const services = useServices();
  // The params may come from a link: read them as outside input. An address
  // names the media id alone; the playlist gives the rest.
  const given = useVideoItem(raw);
  const lookup = useResource(
    services.loads,
    given.item || !isMediaId(mediaid) ? null : `video-by-mediaid:${mediaid}`,
    () => findVideo(mediaid, services),
  );
  const item = given.item ?? lookup.value ?? null;
  const loading = given.loading || (!given.item && isMediaId(mediaid) && lookup.value === undefined);
  const playlistItem = useMemo(() => playableItem(item), [item]);
  const config = useMemo(
    () => (playlistItem ? buildVideoScreenConfig(playlistItem, playerSettings) : null),
    [playlistItem],
  );
  const player = usePausedOnBlur();

  // When it first shows, and again for another item.
  useEffect(() => {
    if (!loading) logVideoScreenView(item);
  }, [item, loading]);

  const handleExitFullScreen = useCallback(() => navigation.goBack(), [navigation]);

  if (loading) return <LoadingNota />;
  if (!config) return <VideoNotFound />;
  return (
    <SafeAreaView style={styles.container2} edges={EDGES} testID="nota-video">
      <VideoPlayer ref={player} config={config} style={FILL} {...playerErrorLogs} onFullScreenExit={handleExitFullScreen} />
    </SafeAreaView>
  );
}
