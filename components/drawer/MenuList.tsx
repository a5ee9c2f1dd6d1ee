/*
 * Draws the drawer's menu from a list of sections and hands each press back to its owner as ids;
 * it keeps no state and does no navigation itself. MenuList filters the sections and gives each to
 * a MenuEntry, which draws the title and its visible subsections. Pulling the list down calls the
 * owner's refresh callback, and the spinner follows the owner's flag.
 */
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import type { MenuSection } from '../../services/content/masterMenu';
import Wordmark from '../Wordmark';
import { DrawerCommunityIcons, FontistoIcons } from './drawerIcons';
import { CLOSE_ICON, DRAWER_LOGO, drawerStyles as styles, EDITIONS_ENTRY, EDITIONS_ICON } from './drawerStyles';

export type MenuListProps = {
  sections: readonly MenuSection[];
  onSectionPress: (sectionId: number) => void;
  /**
   * Both ids are passed, so the owner can find the subsection within its own section.
   */
  onSubsectionPress: (sectionId: number, subsectionId: number) => void;
  onClose: () => void;
  /**
   * The owner must set this to true once onRefresh is called and back to false when done, since
   * the spinner shows what this flag says.
   */
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn after the last entry. */
  footer?: ReactNode;
};

function MenuEntry({ section, onSectionPress, onSubsectionPress }: { section: MenuSection } & Pick<MenuListProps, 'onSectionPress' | 'onSubsectionPress'>) {
  // Subsections need a status of exactly 1, while MenuList drops a section only for status 0. With
  // status 2, a section would show but a subsection would not.
  const shown = section.subsections.filter((sub) => sub.status === 1);
  // A disabled section ignores presses on its title only; its subsections sit outside that
  // Pressable and still respond. The ids serve as React keys, so they must be unique among
  // siblings.
  return (
    <View style={styles.entry} testID={`menu-section-${section.id}`}>
      <Pressable
        accessibilityRole="button"
        disabled={section.disabled === 1}
        onPress={() => onSectionPress(section.id)}
        style={styles.titleRow}
      >
        <Text style={styles.title}>{section.name}</Text>
        {section.name === EDITIONS_ENTRY && (
          <DrawerCommunityIcons {...EDITIONS_ICON} style={styles.editionsIcon} testID="menu-editions-icon" />
        )}
      </Pressable>
      {shown.length > 0 && (
        <View style={styles.subsections} testID={`menu-subsections-${section.id}`}>
          {shown.map((sub) => (
            <Pressable key={String(sub.id)} accessibilityRole="button" onPress={() => onSubsectionPress(section.id, sub.id)}>
              <Text style={styles.subsection}>{sub.name}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/** The drawer's menu: logo and close icon, one entry per shown section, then the footer. */
export default function MenuList({ sections, onSectionPress, onSubsectionPress, onClose, refreshing, onRefresh, footer }: MenuListProps) {
  // The brand colour is given twice because Android reads `colors` and iOS reads `tintColor`.
  return (
    <ScrollView
      style={styles.list}
      testID="menu-list"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[GlobalConstants.color_brand]} tintColor={GlobalConstants.color_brand} />}
    >
      <View style={styles.header}>
        <Wordmark {...DRAWER_LOGO} color={GlobalConstants.color_brand} />
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar menú" onPress={onClose} testID="drawer-close">
          <FontistoIcons {...CLOSE_ICON} />
        </Pressable>
      </View>
      {sections
        .filter((section) => section.status !== 0)
        .map((section) => (
          <MenuEntry key={String(section.id)} section={section} onSectionPress={onSectionPress} onSubsectionPress={onSubsectionPress} />
        ))}
      {footer}
    </ScrollView>
  );
}
