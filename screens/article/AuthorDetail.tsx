import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';

import LoadingAuthorDetail from '../../components/LoadingAuthorDetail';
import GlobalConstants from '../../config/GlobalConstants';
import { navigateBackTo } from '../../navigation/routeActions';
import { authorRoute } from '../../navigation/routes';
import { useServices, type Services } from '../../services/services';
import { useAboutRecord } from '../../services/content/aboutRecord';
import { articleStyles as styles } from './articleStyles';

export type AuthorDetailProps = {
  /** The about document's address, or null when the author has none. */
  url: string | null;
  id: string | null;
  name: string | null;
  /** Tests hand in fakes; the app's own otherwise. */
  services?: Services;
};

/**
 * The navigation to an author's feed. With `pop`, an author feed already in
 * the stack is gone back to and given the new author, and inside it the feed
 * screen too (React Navigation 7's plain navigate would push another one).
 * A card without an id or an about address still opens the feed, with null
 * in their place.
 */
export function authorFeedAction(id: string | null, name: string | null, url: string | null) {
  return navigateBackTo(...authorRoute({ author_id: id, author_name: name ?? undefined, author_about: url }));
}

/** The card of one author under an article: picture, name, headline, biography and e-mail. */
export default function AuthorDetail({ url, id, name, services }: AuthorDetailProps) {
  const navigation = useNavigation();
  const s = useServices(services);
  const { loading, record } = useAboutRecord(url, id, 'author', s);

  const handleAuthor = () => {
    s.log.log(id);
    navigation.dispatch(authorFeedAction(id, name, url));
  };

  if (loading) return <LoadingAuthorDetail />;

  return (
    <View style={styles.containerAuthorBio} testID="author-detail">
      <View style={styles.row1}>
        <View style={styles.column1}>
          <Image
            source={{ uri: record?.Image ?? GlobalConstants.icon }}
            style={styles.imageAuthor}
            resizeMode="cover"
            testID="author-picture"
          />
        </View>
        <Pressable style={styles.column2} onPress={handleAuthor} testID="author-name">
          {name ? <Text style={styles.nameAuthor}>{name}</Text> : null}
          {record?.Headline !== undefined ? <Text style={styles.headlineAuthor}>{record.Headline}</Text> : null}
        </Pressable>
      </View>
      <View style={styles.row2}>
        {record?.Text !== undefined ? <Text style={styles.textAuthor}>{record.Text}</Text> : null}
        {record?.Email !== undefined ? (
          <View style={styles.containerEmail} testID="author-email">
            <MaterialCommunityIcons name="email-outline" size={20} color="black" />
            <Text style={styles.emailAuthor}>{record.Email}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
