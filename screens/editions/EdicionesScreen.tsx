/*
 * Holds a date range, a count of visible editions and which date picker is open, and draws the
 * list from them. The range becomes two day texts that drive the load; picking a day replaces one
 * end of the range, and that alone leads to the next load. The visible count is separate from the
 * range, so it survives a change of dates. A press on an edition hands it to the navigator as a
 * route.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Button, Image, Pressable, ScrollView, Text, View } from 'react-native';

import RetryButton from '../../components/RetryButton';
import { editionRoute, type Navigates } from '../../navigation/routes';
import DatePicker from '../../platform/datePicker';
import { logScreenView } from '../../services/analytics';
import { isOpenableUrl } from '../../services/ContentApiEndpoints';
import { useEditionRange, type EditionRecord } from '../../services/content/editions';
import { useServices } from '../../services/services';
import { UserContext } from '../../state/UserProvider';
import { dayText, defaultRange, fromPickerDay, latestDays, pickedDay, pickerDay, type DateRange } from './editionDates';
import { DATE_BUTTON_COLOR, editionStyles as styles } from './editionStyles';
import LoadingEdiciones from './LoadingEdiciones';

/**
 * Both the number of editions shown at first and the step that "Mostrar más" adds.
 */
const PAGE = 5;

/**
 * One value for both pickers, so they can't be open together; null means closed.
 */
type Picker = 'start' | 'end' | null;

/** The e-paper editions of a date range, with their covers; a press opens one's PDF. */
export default function EdicionesScreen() {
  const services = useServices();
  const navigation = useNavigation<Navigates<'DetalleEdicion'>>();
  const { sessionId } = useContext(UserContext);
  // The initializer function runs on the first render only, so the default range is worked out
  // from the clock once and later renders keep what the reader picked.
  const [range, setRange] = useState<DateRange>(() => defaultRange(services.clock.now()));
  const [shown, setShown] = useState(PAGE);
  const [picker, setPicker] = useState<Picker>(null);

  const start = dayText(range.start);
  const end = dayText(range.end);
  // Loads whenever either day changes; a reply for a range no longer shown is dropped.
  const listed = useEditionRange(start, end, services);

  // Runs on mount and again when the session id changes; a new range or a longer list sends no
  // further view.
  useEffect(() => {
    void logScreenView('EdicionesScreen', 'EdicionesScreen', null, null, null, 'ediciones', null, null);
  }, [sessionId]);

  // Closes the picker first, then works from the range current at the update, not the one from the
  // render that made the callback. The clock is read at pick time, so a screen left open past
  // midnight is held to the new latest day.
  const onStartDateChange = useCallback((day: Date) => {
    setPicker(null);
    setRange((r) => ({ ...r, start: pickedDay(fromPickerDay(day), latestDays(r, services.clock.now()).start) }));
  }, [services]);
  const onEndDateChange = useCallback((day: Date) => {
    setPicker(null);
    setRange((r) => ({ ...r, end: pickedDay(fromPickerDay(day), latestDays(r, services.clock.now()).end) }));
  }, [services]);
  const closePicker = useCallback(() => setPicker(null), []);
  const handleShowMore = useCallback(() => setShown((n) => n + PAGE), []);
  // The route helper returns the arguments of `navigate` as a tuple, which is why it is spread.
  const openPdf = useCallback((edition: EditionRecord) => navigation.navigate(...editionRoute(edition)), [navigation]);

  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders, which React forbids.
  if (listed.loading) return <LoadingEdiciones />;

  const latestDay = latestDays(range, services.clock.now());
  // The index in the key keeps two editions of the same date apart. When the cover address can't
  // be opened, the image is left out and the name still carries the press.
  const renderEdicion = (edition: EditionRecord, index: number) => (
    <Pressable
      key={`${edition.fechaEdicion}-${index}`}
      testID={`edicion-${index}`}
      accessibilityRole="button"
      style={styles.edition}
      onPress={() => openPdf(edition)}
    >
      {isOpenableUrl(edition.rutaImagen) ? (
        <Image testID={`edicion-cover-${index}`} source={{ uri: edition.rutaImagen }} style={styles.cover} resizeMode="cover" />
      ) : null}
      <Text style={styles.name}>{edition.nombreEdicion}</Text>
    </Pressable>
  );

  // The retry button and the list are drawn independently, so editions kept after a failed load
  // stay visible under it. With 12 editions the count goes 5, 10, 15, and the "Mostrar más" button
  // goes once 12 is no longer above it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.list} testID="ediciones-screen">
      <Text style={styles.title}>Ediciones Impresas</Text>
      <Text style={styles.dateLabel}>Buscar por fecha: </Text>
      <View style={styles.dateButtons}>
        <Button testID="ediciones-start" title={start} color={DATE_BUTTON_COLOR} onPress={() => setPicker('start')} />
        <Button testID="ediciones-end" title={end} color={DATE_BUTTON_COLOR} onPress={() => setPicker('end')} />
      </View>
      {picker === 'start' && (
        <DatePicker
          testID="ediciones-picker"
          value={pickerDay(range.start)}
          maximumDate={pickerDay(latestDay.start)}
          onPick={onStartDateChange}
          onDismiss={closePicker}
        />
      )}
      {picker === 'end' && (
        <DatePicker
          testID="ediciones-picker"
          value={pickerDay(range.end)}
          maximumDate={pickerDay(latestDay.end)}
          onPick={onEndDateChange}
          onDismiss={closePicker}
        />
      )}
      {listed.failed && (
        <View style={styles.retry}>
          <RetryButton onPress={listed.retry} />
        </View>
      )}
      {listed.editions.slice(0, shown).map(renderEdicion)}
      {listed.editions.length > shown && (
        <Pressable accessibilityRole="button" testID="ediciones-more" style={styles.showMore} onPress={handleShowMore}>
          <Text style={styles.showMoreText}>Mostrar más</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}
