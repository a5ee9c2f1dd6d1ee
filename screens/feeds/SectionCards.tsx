/*
 * Draws one teaser of a section feed, either as the large lead card or as a list card. Both cards
 * pass their item through the same picture and text helpers, where a lead flag picks the styles,
 * and both hand the tapped article's id to the press handler from the screen. The feed's settings
 * decide whether badges may stand without a picture and whether a fact-check label is drawn.
 * Nothing here holds state, so what shows follows from the props alone.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderAuthor, renderFact, renderImage, renderSection } from '../../components/teaserHelpers';
import type { SectionFeedKind } from './sectionFeed';
import { sectionStyles as styles } from './sectionStyles';
import { typeIcon, type TeaserItem } from './teaser';
import { Overlays, type NotaPress } from './TeaserCards';

export type SectionCardProps = {
  item: TeaserItem;
  /** The feed's own name: the label of every card, whatever section the teaser names. */
  feedName: string;
  feed: SectionFeedKind;
  handleNotaPress: NotaPress;
};

/**
 * The result of renderImage decides the layout: falsy means no picture. A live item then gets
 * iconStripLive even if its type has an icon too, and an item with an icon alone gets iconStrip.
 * An item that is neither live nor of a type with an icon draws no box.
 */
function Picture({ item, lead, overlaysWithoutPicture }: { item: TeaserItem; lead: boolean; overlaysWithoutPicture: boolean }) {
  const picture = renderImage(item.image, lead ? styles.leadPicture : styles.listPicture);
  // Without a picture the badge and icon get a strip of their own, when there is one to draw.
  if (!picture && (!overlaysWithoutPicture || !(item.live || typeIcon(item.type)))) return null;
  return (
    <View
      style={[styles.pictureBox, !lead && styles.listPictureBox, !picture && (item.live ? styles.iconStripLive : styles.iconStrip)]}
      testID={picture ? 'section-picture-box' : 'section-overlay-strip'}
    >
      {picture}
      <Overlays item={item} />
    </View>
  );
}

function Texts({ item, feedName, feed, lead }: Omit<SectionCardProps, 'handleNotaPress'> & { lead: boolean }) {
  return (
    <>
      {renderSection('', feedName, lead ? styles.leadLocator : styles.listLocator)}
      <Text style={lead ? styles.leadTitle : styles.listTitle}>{item.title}</Text>
      {lead && item.description ? <Text style={styles.leadDescription}>{item.description}</Text> : null}
      {renderAuthor(item.author, lead ? styles.leadAuthor : styles.listAuthor)}
      {feed.factLabels && item.fact_checking ? renderFact(item.fact_checking, styles.factText, styles.factRow) : null}
    </>
  );
}

function LeadCard(props: SectionCardProps) {
  const { item, feed, handleNotaPress } = props;
  // An item without an article_id is still drawn, but a tap on it does nothing. The test is
  // against undefined, so an id of 0 would still open.
  return (
    <Pressable
      style={styles.leadCard}
      onPress={() => item.article_id !== undefined && handleNotaPress(item.article_id)}
      accessibilityRole="button"
      testID={`section-lead-${item.article_id}`}
    >
      <Picture item={item} lead overlaysWithoutPicture={feed.leadOverlaysWithoutPicture} />
      <View style={styles.leadText}>
        <Texts {...props} lead />
      </View>
    </Pressable>
  );
}

function ListCard(props: SectionCardProps) {
  const { item, feed, handleNotaPress } = props;
  return (
    <Pressable
      style={styles.listCard}
      onPress={() => item.article_id !== undefined && handleNotaPress(item.article_id)}
      accessibilityRole="button"
      testID={`section-card-${item.article_id}`}
    >
      <Picture item={item} lead={false} overlaysWithoutPicture={feed.listIconsWithoutPicture} />
      <Texts {...props} lead={false} />
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a card skips a redraw only while item, feed and
 * handleNotaPress stay the same objects.
 */
export const SectionLeadCard = memo(LeadCard);
export const SectionListCard = memo(ListCard);
