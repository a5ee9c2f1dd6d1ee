import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { sectionRoute, type Navigates } from '../navigation/routes';
import { useServices } from '../services/services';

export type StripEntry = { readonly name: string; readonly id: number };

/** The fixed section shortcuts, in display order. */
export const SECTION_STRIP: readonly StripEntry[] = Object.freeze([
  { name: 'QV Premium', id: 2 },
  { name: 'Honduras', id: 3 },
  { name: 'Sucesos', id: 4 },
  { name: 'Deportes', id: 6 },
  { name: 'Mundo', id: 5 },
  { name: 'Espectáculos', id: 7 },
]);

/** Where an entry leads: the section feed of the drawer's "SectionContent" stack; every entry opens "Nota". */
export function stripRoute(entry: StripEntry) {
  return sectionRoute({ section_id: entry.id, section_name: entry.name, type: 'Nota' });
}

/** The strip of section shortcuts at the top of the feeds and article screens, on the navigation it is given. */
export function MenuStrip({ navigation }: { navigation: Navigates<'SectionContent'> }) {
  const { log } = useServices().log;

  const open = (entry: StripEntry) => {
    log(`Navegar a: ${entry.name}`);
    navigation.navigate(...stripRoute(entry));
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="menu-horizontal"
    >
      {SECTION_STRIP.map((entry) => (
        <Pressable key={entry.id} accessibilityRole="button" onPress={() => open(entry)}>
          <Text style={styles.name}>{entry.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // flexGrow 0: a scroll view grows by default and would swallow the screen's height.
  strip: { flexGrow: 0, height: 45, borderBottomWidth: 1, borderBottomColor: '#eee' },
  content: { alignItems: 'center', paddingHorizontal: 18, gap: 20 },
  name: { color: 'black', fontWeight: 'bold', fontSize: 14 },
});
