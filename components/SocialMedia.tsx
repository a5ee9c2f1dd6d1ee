import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { browser as defaultBrowser } from '../platform/browser';
import type { InAppBrowser } from '../platform/browser/types';
import { useServices, type Services } from '../services/services';
import { glyphTest, useSocialLinks, visibleTools } from '../services/content/socialLinks';

// The footer document names its icons in Font Awesome; a name the font lacks
// would draw a "?" box, so such a link is left out.
const hasGlyph = glyphTest(FontAwesome.glyphMap);

export type SocialMediaProps = {
  /** Tests hand in fakes; the app's own otherwise. */
  services?: Services;
  browser?: InAppBrowser;
};

export async function handlePressButtonAsync(url: string, browser: InAppBrowser, log: Services['log']): Promise<void> {
  try {
    await browser.openBrowser(url);
  } catch (error) {
    log.log('An error occurred while opening the browser:', error);
  }
}

/** The row of social-network icons at the end of the drawer. */
function SocialMedia({ services, browser = defaultBrowser }: SocialMediaProps) {
  const s = useServices(services);
  const loaded = useSocialLinks(s);
  const tools = loaded ? visibleTools(loaded, hasGlyph) : [];

  return (
    <View style={styles.row}>
      {tools.map((tool, index) => (
        <Pressable
          key={`${index}-${tool.icono}`}
          accessibilityRole="link"
          accessibilityLabel={tool.icono}
          onPress={() => void handlePressButtonAsync(tool.url, browser, s.log)}
        >
          {/* visibleTools let only names of the glyph map through. */}
          <FontAwesome name={tool.icono as keyof typeof FontAwesome.glyphMap} size={30} color="black" />
        </Pressable>
      ))}
    </View>
  );
}

export default memo(SocialMedia);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 20 },
});
