/*
 * Turns the HTML of a fact box into a list of paragraphs and draws them in one rounded box,
 * styling each by its position and sizing all but the heading from the reader's text setting.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import { UserContext } from '../../state/UserProvider';
import { factBoxParagraphs, stripTags } from './bodyLayout';

export type MicroBaseTxtBoxProps = {
  htmlContent: string;
  /** Removes every tag left in each paragraph (the premium screen). */
  plain?: boolean;
};

/** A fact box: its first paragraph as a large heading, the second in the brand colour, the rest as text. */
export default function MicroBaseTxtBox({ htmlContent, plain = false }: MicroBaseTxtBoxProps) {
  const { fontSize } = useContext(UserContext);
  // Tags are stripped after the split, one paragraph at a time, so the position that picks each
  // style is already settled and a paragraph left empty by stripping still counts.
  const paragraphs = factBoxParagraphs(htmlContent).map((text) => (plain ? stripTags(text) : text));
  // The first paragraph stays at 28 whatever the reader chose; the others take the user's
  // fontSize.
  return (
    <View testID="micro-base-txt" style={styles.box}>
      <View style={styles.column}>
        {paragraphs.map((text, i) => (
          <Text
            key={i}
            style={i === 0 ? styles.first : i === 1 ? [styles.second, { fontSize }] : [styles.rest, { fontSize }]}
          >
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f5f3f3', borderRadius: 25, padding: 15, marginBottom: 18 },
  column: { borderLeftWidth: 3, borderLeftColor: GlobalConstants.color_brand, paddingLeft: 15 },
  first: { fontSize: 28, fontFamily: 'Source Serif Black', color: GlobalConstants.color_brand, marginBottom: 4 },
  second: { fontFamily: 'Source Serif Black', color: GlobalConstants.color_brand, marginBottom: 4 },
  rest: { lineHeight: 22, color: '#000', fontFamily: 'Archivo Regular', marginBottom: 4 },
});
