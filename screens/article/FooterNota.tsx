import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';

import GlobalConstants from '../../config/GlobalConstants';
import { StepSlider } from '../../platform/slider';
import { useServices } from '../../services/services';
import { UserContext } from '../../state/UserProvider';
import {
  accountRoute,
  greeting,
  lineHeightFor,
  nextFooterShift,
  PANEL_CLOSE_MS,
  SIZE_MAX,
  SIZE_MIN,
  SIZE_STEP,
  snapSize,
} from './footerNotaRules';
import { articleStyles } from './articleStyles';

export type FooterNotaProps<T extends { link?: string | null }> = {
  /**
   * The bar's downward shift in points, a reanimated shared value that the
   * screen drives from its scroll offset (see `useFooterShift`).
   */
  translateY: SharedValue<number>;
  /** `onShare` on the article screens, `onShareGallery` on the gallery screens. */
  onShare: (record: T, itemId: string) => Promise<void> | void;
  /** The screen's record; no share button while it is null. */
  articleData: T | null;
};

const TRACK = '#e2e2e2';

function StepMark() {
  return <View style={styles.mark} />;
}

export function CustomThumb() {
  return <View style={styles.thumb} />;
}

/**
 * The shift for `FooterNota` and the scroll handler that drives it, for an
 * `Animated.ScrollView` of reanimated: the bar moves down as far as the page
 * scrolls down and comes back as far as it scrolls up, within its own height.
 */
export function useFooterShift() {
  const translateY = useSharedValue(0);
  const lastY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    const y = event.contentOffset.y;
    translateY.set(nextFooterShift(translateY.get(), y - lastY.get()));
    lastY.set(y);
  });
  return { translateY, onScroll };
}

/**
 * The bar reads the reader's state (login, name, text size and its setters)
 * and the screen's navigation itself, so every screen mounts it alike.
 */
export function FooterNota<T extends { link?: string | null }>({ translateY, onShare, articleData }: FooterNotaProps<T>) {
  const { log } = useServices().log;
  const navigation = useNavigation();
  const { statusUser, nameUser, fontSize, updateFontSize, updateLineHeight, settingsLoaded } = useContext(UserContext);
  const [panelOpen, setPanelOpen] = useState(false);

  // The size the slider starts from is taken once the stored settings are in:
  // before that `fontSize` is only the default, and writing it back would
  // replace the reader's stored size.
  const [seed, setSeed] = useState<number | null>(() => (settingsLoaded ? snapSize(fontSize) : null));
  const [picked, setPicked] = useState<number | null>(null);
  if (seed === null && settingsLoaded) setSeed(picked ?? snapSize(fontSize));
  const sliderValue = picked ?? seed ?? snapSize(fontSize);

  const write = useCallback(
    (size: number) => {
      const fail = (error: unknown) => log('No se pudo guardar el tamaño del texto:', error);
      Promise.resolve(updateFontSize(size)).catch(fail);
      Promise.resolve(updateLineHeight(lineHeightFor(size))).catch(fail);
    },
    [updateFontSize, updateLineHeight, log],
  );

  // Once, as soon as the size is known: the stored size goes back with the
  // line height that belongs to it (the first default pair 18/22 becomes 18/26).
  const synced = useRef(false);
  useEffect(() => {
    if (seed === null || synced.current) return;
    synced.current = true;
    write(seed);
  }, [seed, write]);

  const shown = useRef(sliderValue);
  useEffect(() => {
    shown.current = sliderValue;
  }, [sliderValue]);

  // Only the reader's own moves of the thumb write a size.
  const onSlide = (value: number) => {
    const size = snapSize(value);
    if (size === shown.current) return;
    shown.current = size;
    setPicked(size);
    write(size);
  };

  // Every end of a slide closes the panel after a while; none is cancelled.
  const onSlideEnd = () => {
    setTimeout(() => setPanelOpen(false), PANEL_CLOSE_MS);
  };

  const shift = useAnimatedStyle(
    () => ({ transform: [{ translateY: panelOpen ? 0 : translateY.get() }] }),
    [panelOpen, translateY],
  );

  const openAccount = () => navigation.navigate(...accountRoute(statusUser));

  return (
    <Animated.View testID="footer-nota" style={[articleStyles.footer, shift]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tamaño del texto"
        testID="footer-nota-text-size"
        onPress={() => setPanelOpen((open) => !open)}
      >
        <MaterialCommunityIcons name="format-letter-case" size={30} color="black" />
      </Pressable>
      {statusUser === 'logout' ? (
        <Pressable accessibilityRole="button" style={styles.pill} onPress={openAccount}>
          <Text style={styles.pillText}>Ingrese</Text>
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" onPress={openAccount}>
          <Text style={styles.greeting}>{greeting(GlobalConstants.date.hour, nameUser)}</Text>
        </Pressable>
      )}
      {articleData !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          testID="footer-nota-share"
          onPress={() => void onShare(articleData, articleData.link ?? '')}
        >
          <MaterialIcons name="share" size={30} color="black" />
        </Pressable>
      ) : (
        <View style={styles.placeholder} />
      )}
      {panelOpen ? (
        <View style={styles.panel} testID="footer-nota-panel">
          <Text style={styles.panelTitle}>Tamaño del texto</Text>
          <View style={styles.panelRow}>
            <MaterialCommunityIcons name="format-annotation-minus" size={24} color="black" />
            <View style={styles.sliderBox}>
              <StepSlider
                testID="footer-nota-slider"
                accessibilityLabel="Tamaño del texto"
                value={sliderValue}
                minimumValue={SIZE_MIN}
                maximumValue={SIZE_MAX}
                step={SIZE_STEP}
                trackColor={TRACK}
                StepMark={StepMark}
                Thumb={CustomThumb}
                style={styles.slider}
                onValueChange={onSlide}
                onSlidingComplete={onSlideEnd}
              />
            </View>
            <MaterialCommunityIcons name="format-annotation-plus" size={24} color="black" />
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: '#afafaf', borderRadius: 999, paddingHorizontal: 18, paddingVertical: 6 },
  pillText: { color: 'white', fontFamily: 'Archivo Regular', fontSize: 14 },
  greeting: { fontFamily: 'Archivo Bold', fontSize: 14, color: 'black' },
  placeholder: { width: 30 },
  // Laid over the whole bar from its bottom edge, so it takes every touch of it.
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: GlobalConstants.screen.width,
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    zIndex: 1,
  },
  panelTitle: { fontFamily: 'Archivo Regular', fontSize: 18, textAlign: 'center', color: 'black' },
  panelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sliderBox: { flex: 1, marginHorizontal: 8 },
  slider: { height: 50, borderRadius: 10 },
  mark: { width: 3, height: 15, backgroundColor: TRACK },
  thumb: { width: 15, height: 15, borderRadius: 7.5, backgroundColor: 'black', borderWidth: 2, borderColor: 'white' },
});
