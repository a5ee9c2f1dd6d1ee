import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Text, View } from 'react-native';

import LoadingAuthorDetail from '../../components/LoadingAuthorDetail';
import GlobalConstants from '../../config/GlobalConstants';
import type { Services } from '../../services/services';
import { useAboutRecord } from '../../services/content/aboutRecord';
import { styles } from './tagStyles';

export type InfoProps = {
  /** The about document's address; null or absent when the feed was opened without one. */
  url: string | null | undefined;
  id: string;
  name: string;
  /** Tests hand in fakes; the app's own otherwise. */
  services?: Services;
};

/** The header card of a tag feed: picture, then the headline (or the tag's name) and the text beside it. */
export function TagInfo({ url, id, name, services }: InfoProps) {
  const { loading, record } = useAboutRecord(url, id, 'tag', services);
  if (loading) return <LoadingAuthorDetail />;
  const title = record?.Headline ?? name;
  return (
    <View style={styles.tagCard} testID="tag-info">
      <View style={styles.tagPictureColumn}>
        <Image source={{ uri: record?.Image ?? GlobalConstants.icon }} style={styles.tagPicture} resizeMode="cover" testID="info-picture" />
      </View>
      <View style={styles.tagTextColumn}>
        {title !== '' ? <Text style={record?.Headline !== undefined ? styles.headline : styles.tagName}>{title}</Text> : null}
        {record?.Text !== undefined ? <Text style={styles.text}>{record.Text}</Text> : null}
      </View>
    </View>
  );
}

/** The header card of an author feed: round picture, name, headline, text and e-mail. */
export function AuthorInfo({ url, id, name, services }: InfoProps) {
  const { loading, record } = useAboutRecord(url, id, 'author', services);
  if (loading) return <LoadingAuthorDetail />;
  return (
    <View style={styles.authorCard} testID="author-info">
      <Image
        source={{ uri: record?.Image ?? GlobalConstants.icon }}
        style={styles.authorPicture}
        resizeMode="cover"
        testID="info-picture"
      />
      {name !== '' ? <Text style={styles.authorName}>{name}</Text> : null}
      {record?.Headline !== undefined ? <Text style={styles.headline}>{record.Headline}</Text> : null}
      {record?.Text !== undefined ? <Text style={styles.text}>{record.Text}</Text> : null}
      {record?.Email !== undefined ? (
        <View style={styles.emailRow} testID="info-email">
          <MaterialCommunityIcons name="email-outline" size={20} color="black" />
          <Text style={styles.email}>{record.Email}</Text>
        </View>
      ) : null}
    </View>
  );
}
