import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import LoadingAuthorDetail from '../../components/LoadingAuthorDetail';
import GlobalConstants from '../../config/GlobalConstants';
import { authorRoute, navigateBackTo } from '../../navigation/routes';
import { log } from '../../services/log';
import { aboutDeps, useAboutRecord, type AboutDeps } from './aboutRecord';

export type AuthorDetailProps = {
  /** The about document's address, or null when the author has none. */
  url: string | null;
  id: string | null;
  name: string | null;
  deps?: AboutDeps;
};

/**
 * The navigation to an author's feed. With `pop`, an author feed already in
 * the stack is gone back to and given the new author, and inside it the feed
 * screen too (React Navigation 7's plain navigate would push another one).
 * Null without an id: there is no feed to open.
 */
export function authorFeedAction(id: string | null, name: string | null, url: string | null) {
  if (id === null || id === '') return null;
  return navigateBackTo(...authorRoute({ author_id: id, author_name: name ?? undefined, author_about: url ?? undefined }));
}

/** The card of one author under an article: picture, name, headline, biography and e-mail. */
export default function AuthorDetail({ url, id, name, deps = aboutDeps }: AuthorDetailProps) {
  const navigation = useNavigation();
  const { loading, record } = useAboutRecord(url, id, 'author', deps);

  const handleAuthor = () => {
    log(id);
    const action = authorFeedAction(id, name, url);
    if (action) navigation.dispatch(action);
  };

  if (loading) return <LoadingAuthorDetail />;

  return (
    <View style={styles.card} testID="author-detail">
      <View style={styles.row}>
        <Image
          source={{ uri: record?.Image ?? GlobalConstants.icon }}
          style={styles.picture}
          resizeMode="cover"
          testID="author-picture"
        />
        <Pressable style={styles.names} onPress={handleAuthor} testID="author-name">
          {name ? <Text style={styles.name}>{name}</Text> : null}
          {record?.Headline !== undefined ? <Text style={styles.headline}>{record.Headline}</Text> : null}
        </Pressable>
      </View>
      {record ? (
        <View>
          {record.Text !== undefined ? <Text style={styles.bio}>{record.Text}</Text> : null}
          {record.Email !== undefined ? (
            <View style={styles.emailLine} testID="author-email">
              <MaterialCommunityIcons name="email-outline" size={20} color="black" />
              <Text style={styles.email}>{record.Email}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

// Kept here until the article style table takes the card's entries.
const styles = StyleSheet.create({
  card: { backgroundColor: '#f5f3f3', borderRadius: 20, marginTop: 20, padding: 15, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  names: { flex: 1 },
  name: { fontFamily: 'Archivo Regular', fontWeight: 'bold', fontSize: 18 },
  headline: { fontSize: 13 },
  bio: { fontSize: 14, lineHeight: 20 },
  emailLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },
  email: { fontSize: 12 },
});
