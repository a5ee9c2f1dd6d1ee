import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { browser as defaultBrowser } from '../platform/browser';
import type { InAppBrowser } from '../platform/browser/types';
import { logError } from '../services/log';
import { fetchSocialLinks, glyphTest, visibleTools, type FooterTool } from '../services/socialLinks';

// The footer document names its icons in Font Awesome; a name the font lacks
// would draw a "?" box, so such a link is left out.
const hasGlyph = glyphTest(FontAwesome.glyphMap);

export type SocialMediaDeps = { fetch: typeof fetch; browser: InAppBrowser };

const defaultDeps: SocialMediaDeps = { fetch: (...args) => fetch(...args), browser: defaultBrowser };

export async function handlePressButtonAsync(url: string, browser: InAppBrowser = defaultBrowser): Promise<void> {
  try {
    await browser.openBrowser(url);
  } catch (error) {
    logError('An error occurred while opening the browser:', error);
  }
}

/** The row of social-network icons at the end of the drawer. `deps` is for tests; keep it stable. */
function SocialMedia({ deps = defaultDeps }: { deps?: SocialMediaDeps }) {
  const [tools, setTools] = useState<FooterTool[]>([]);

  useEffect(() => {
    let mounted = true;
    const fetchData = async () => {
      const loaded = await fetchSocialLinks(deps.fetch);
      if (mounted) setTools(visibleTools(loaded, hasGlyph));
    };
    void fetchData();
    return () => {
      mounted = false;
    };
  }, [deps]);

  return (
    <View style={styles.row}>
      {tools.map((tool, index) => (
        <Pressable
          key={`${index}-${tool.icono}`}
          accessibilityRole="link"
          accessibilityLabel={tool.icono}
          onPress={() => void handlePressButtonAsync(tool.url, deps.browser)}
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
