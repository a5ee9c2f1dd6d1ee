// Checked by the type-check, never run: navigation calls with a wrong route
// name or wrong params must not compile.
import { useNavigation } from '@react-navigation/native';

import { pushRoute } from '../routeActions';
import { footerAccountRoute, tagRoute, type Navigates, type Route } from '../routes';

export function useNavigationCalls() {
  const navigation = useNavigation();

  navigation.navigate('Nota', { article_id: 5, content_type: 'texto' });
  navigation.navigate('SectionContent', { screen: 'Section', params: { section_id: 2 } });
  navigation.navigate(...footerAccountRoute('logout'));
  const chip = tagRoute({ id: '1' });
  if (chip) navigation.navigate(...chip);

  // @ts-expect-error: "Nota" takes no `section_id`
  navigation.navigate('Nota', { section_id: 2 });
  // @ts-expect-error: a section feed needs its `section_id`
  navigation.navigate('SectionContent', { screen: 'Section', params: { section_name: 'Mundo' } });
  // @ts-expect-error: no route has this name
  navigation.navigate('Notas', { article_id: 5 });
  // @ts-expect-error: the account modal has no such screen
  navigation.navigate('Cuenta', { screen: 'Perfil' });
  // @ts-expect-error: an author's feed needs its `author_id`
  pushRoute('AuthorContent', { screen: 'AuthorScreen', params: { author_name: 'Ana' } });
}

export function narrowNavigation(navigation: Navigates<'Cuenta'>, route: Route<'Nota'>) {
  navigation.navigate('Cuenta', { screen: 'StackCuentaLogout' });
  // @ts-expect-error: this caller may only open "Cuenta"
  navigation.navigate(...route);
}
