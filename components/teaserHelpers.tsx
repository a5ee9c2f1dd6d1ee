import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ReactElement } from 'react';
import { Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import ImageWithLoading from './ImageWithLoading';
import { FIRST_SCREEN_MATERIAL_GLYPHS, FirstScreenMaterialIcons } from './firstScreenIcons';

// Teaser fields come straight from feed replies, so every helper takes
// `unknown` and draws nothing (or the fallback) for a value of the wrong shape.

export type FactIcon =
  | { font: 'MaterialIcons'; name: keyof typeof FIRST_SCREEN_MATERIAL_GLYPHS; color: string }
  | { font: 'FontAwesome'; name: ComponentProps<typeof FontAwesome>['name']; color: string };

// A Map, not an object literal: a verdict such as "constructor" must not find an entry.
const FACT_ICONS: ReadonlyMap<string, FactIcon> = new Map<string, FactIcon>([
  ['Falso', { font: 'MaterialIcons', name: 'cancel', color: 'red' }],
  ['Verdadero', { font: 'MaterialIcons', name: 'check-circle', color: 'green' }],
  ['Engañoso', { font: 'MaterialIcons', name: 'cancel', color: 'orange' }],
  ['Verdad a medias', { font: 'MaterialIcons', name: 'check-circle', color: 'orange' }],
  ['Inexacto', { font: 'MaterialIcons', name: 'remove-circle', color: 'orange' }],
  ['Sin evidencia', { font: 'FontAwesome', name: 'question-circle', color: 'skyblue' }],
]);

const FACT_ICON_SIZE = 24;

/** The icon of a fact-check verdict; the verdict must match exactly, case included. */
export function factIcon(verdict: unknown): FactIcon | null {
  return typeof verdict === 'string' ? (FACT_ICONS.get(verdict) ?? null) : null;
}

/** The author line: the names joined by ", ", or null when there is no name to show. */
export function authorLine(names: unknown): string | null {
  if (!Array.isArray(names)) return null;
  const shown = names.filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  return shown.length > 0 ? shown.join(', ') : null;
}

/** The section label: the name when there is one, else the fallback. */
export function sectionLabel(name: unknown, fallback: unknown): string {
  if (typeof name === 'string' && name !== '') return name;
  return typeof fallback === 'string' ? fallback : '';
}

/** The teaser's picture, or nothing when it has no address. The third argument is accepted for the callers' sake. */
export function renderImage(address: unknown, style: StyleProp<ImageStyle>, _unused?: unknown): ReactElement | null {
  if (typeof address !== 'string' || address === '') return null;
  return <ImageWithLoading source={{ uri: address }} style={style} />;
}

export function renderAuthor(names: unknown, style: StyleProp<TextStyle>): ReactElement | null {
  const line = authorLine(names);
  return line === null ? null : <Text style={style}>{line}</Text>;
}

export function renderSection(name: unknown, fallback: unknown, style: StyleProp<TextStyle>): ReactElement {
  return <Text style={style}>{sectionLabel(name, fallback)}</Text>;
}

/** The fact-check label: the verdict's icon, when it has one, and the verdict. */
export function renderFact(
  verdict: unknown,
  textStyle: StyleProp<TextStyle>,
  rowStyle: StyleProp<ViewStyle>,
): ReactElement | null {
  if (typeof verdict !== 'string') return null;
  const icon = factIcon(verdict);
  return (
    <View style={rowStyle}>
      {icon?.font === 'MaterialIcons' && <FirstScreenMaterialIcons name={icon.name} size={FACT_ICON_SIZE} color={icon.color} />}
      {icon?.font === 'FontAwesome' && <FontAwesome name={icon.name} size={FACT_ICON_SIZE} color={icon.color} />}
      <Text style={textStyle}>{verdict}</Text>
    </View>
  );
}
