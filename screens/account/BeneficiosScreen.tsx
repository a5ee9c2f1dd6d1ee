/*
 * Draws a scrolling menu from a constant list, with a heading block above one pressable block per
 * entry. Pressing an entry looks up its key in benefitRoutes and spreads the result into navigate,
 * so the destinations are kept in the routes module and not here. The screen holds no state and
 * loads nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { roboto } from '../../components/systemFonts';
import { benefitRoutes, type Navigates } from '../../navigation/routes';

/**
 * Each key serves both as the React list key and as the index into benefitRoutes, so a new entry
 * needs a route under the same key. The const assertion keeps the keys as literal types, which
 * lets the compiler check that lookup.
 */
const ENTRIES = [
  {
    key: 'editions',
    title: 'PDF',
    text: 'Sección para brindar acceso a los suscriptores al periódico impreso de los últimos 2 años.',
  },
  {
    key: 'weekly',
    title: 'NYTimes Weekly',
    text: 'Una alianza nos permite brindar a nuestros suscriptores reportajes, entrevistas e historias humanas publicadas por el destacado medio estadounidense.',
  },
] as const;

/** The account's benefits tab: a fixed menu of the subscribers' extra sections. */
export default function BeneficiosScreen() {
  // The hook reads the navigation from context, so this component has to be rendered inside a
  // navigator.
  const navigation = useNavigation<Navigates<'Ediciones' | 'Exclusivas'>>();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="beneficios-screen">
      <View style={styles.block}>
        <Text style={styles.heading}>Beneficios adicionales</Text>
        <Text style={styles.intro}>Aquí encontrarás secciones únicas creadas para nuestros suscriptores</Text>
      </View>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.key}
          accessibilityRole="button"
          style={styles.block}
          onPress={() => navigation.navigate(...benefitRoutes[entry.key])}
        >
          <Text style={styles.title}>{entry.title}</Text>
          <Text style={styles.text}>{entry.text}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: 12, paddingTop: 25 },
  block: { borderBottomWidth: 1, borderBottomColor: '#e0e0e0' },
  heading: { fontFamily: roboto, fontWeight: 'bold', fontSize: 22 },
  intro: { fontFamily: roboto, fontSize: 14, lineHeight: 18 },
  title: { fontFamily: roboto, fontWeight: 'bold', fontSize: 18, lineHeight: 26 },
  text: { fontFamily: roboto, fontSize: 18, lineHeight: 26 },
});
