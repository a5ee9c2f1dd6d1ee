import { View } from 'react-native';

import Skeleton from '../../components/Skeleton';
import GlobalConstants from '../../config/GlobalConstants';
import { clubStyles as styles } from './clubStyles';

const boxWidth = GlobalConstants.screen.width - 40;

/** The club tab's skeleton: the greeting's bar, the card and the sign-in card. */
export default function LoadingClub() {
  return (
    <View style={styles.loading} testID="loading-club">
      <Skeleton width={200} height={25} />
      <Skeleton width={boxWidth} height={150} borderRadius={15} />
      <Skeleton width={boxWidth} height={250} borderRadius={15} />
    </View>
  );
}
