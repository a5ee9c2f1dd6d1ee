/*
 * Draws one video as a pressable card: thumbnail with a play icon, then label, title, duration and
 * date. The whole video item is passed to the press handler, since the player's route is built
 * from it. Presses go through useBusyPress, and the card is disabled while that reports busy.
 * Texts that come out empty are left out, so they take no space.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import ImageWithLoading from '../../components/ImageWithLoading';
import { useBusyPress } from '../../components/useBusyPress';
import { formatDate, formatDuration, type VideoItem } from '../../services/content/videoItem';
import { videoStyles as styles } from './videoStyles';

const placeholder = require('../../assets/qv_placerholder.jpg');
const playIcon = require('../../assets/icons/iconPlay.png');

export type VideoPress = (item: VideoItem) => unknown;

export type VideoCardProps = { item: VideoItem; handleNotaPress: VideoPress; index: number };

/** One video of the list; the first card (index 0) is drawn larger and with its description. */
function VideoCardView({ item, handleNotaPress, index }: VideoCardProps) {
  // handleNotaPress receives what is given here as the second argument, so this must be the full
  // item and not its id.
  const { onPress, busy } = useBusyPress(handleNotaPress, item);
  const first = index === 0;
  // Only the first tag is shown. A missing tag list and an empty one both give undefined, and the
  // label is then dropped.
  const label = item.tag?.[0];
  const duration = formatDuration(item.duration);
  const date = formatDate(item.pubdate);
  // The test id uses the position, not the video, so the same id can name another video after a
  // refresh.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.6 : 1 }]}
      accessibilityRole="button"
      testID={`video-card-${index}`}
    >
      <View style={styles.pictureBox}>
        {item.image ? (
          <ImageWithLoading source={{ uri: item.image }} style={styles.thumbnail} />
        ) : (
          <Image source={placeholder} style={styles.thumbnail} resizeMode="cover" testID="video-placeholder" />
        )}
        <Image source={playIcon} style={styles.playIcon} resizeMode="contain" testID="video-play-icon" />
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Text style={[styles.title, first ? styles.titleFirst : styles.titleAny]} numberOfLines={4}>
        {item.title}
      </Text>
      {first && item.description ? (
        <Text style={styles.description} numberOfLines={4}>
          {item.description}
        </Text>
      ) : null}
      {duration ? <Text style={styles.duration}>{duration}</Text> : null}
      {date ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

/**
 * Shallow comparison includes index: a video that moves to another position is drawn again, which
 * it needs when it enters or leaves the first place.
 */
export const VideoCard = memo(VideoCardView);
