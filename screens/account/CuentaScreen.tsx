/*
 * Loads the reader's profile, copies it into local form state, lets each control edit one field of
 * that copy, and hands the whole form to handleSave when the button is pressed. The form is
 * separate from the loaded profile, so typing changes nothing outside the screen until then. The
 * birth date lives twice: as a Date for the button and picker, and as text in the form for saving.
 */
import { useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Button, KeyboardAvoidingView, ScrollView, Text, View, type KeyboardTypeOptions } from 'react-native';

import GlobalConstants from '../../config/GlobalConstants';
import DatePicker from '../../platform/datePicker';
import { logScreenView } from '../../services/analytics';
import type { ProfileFields } from '../../services/identity/requests';
import { useServices } from '../../services/services';
import { UserContext } from '../../state/UserProvider';
import { styles } from './accountStyles';
import PillButton from './PillButton';
import { EMPTY_FORM, formatDate, parseDate, type ProfileForm } from './profileForm';
import { handleSave, saveVisitorCountry, useProfile, type ProfileUser } from './profileFlows';
import { FieldLabel, GenderChoices, ProfilePicker, ProfileTextField } from './ProfileParts';
import { accountDeps } from './signInFlows';
import { EMAIL_PLACEHOLDER } from './texts';

const brand = GlobalConstants.color_brand;
const CHOOSE = 'Selecciona una opción';

/** The "Mi Perfil" tab: the reader's identity profile as an editable form. */
export default function CuentaScreen() {
  const services = useServices();
  const { guid, sessionId, viewerCountry, setGuid, setStatusUser } = useContext(UserContext);
  // A new object on each render, so it would make an effect that lists it as a dependency run
  // after each render; the mount effect below leaves it out.
  const user: ProfileUser = { guid, sessionId, viewerCountry, setGuid, setStatusUser };
  const deps = accountDeps(services);

  const { loading: busy, profile } = useProfile(services.loads, deps, user);
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  // What the date button and picker show, kept apart from form.dob. With no birth date on file it
  // shows today, while form.dob stays unset until a day is picked, so the displayed day alone is
  // not saved.
  const [shownDate, setShownDate] = useState(() => services.clock.now());
  const [pickerOpen, setPickerOpen] = useState(false);

  // Once, when the tab first shows: coming back to it keeps the reader's edits.
  useEffect(() => {
    void logScreenView('CuentaScreen', 'CuentaScreen', null, null, null, 'cuenta', null, null);
    void saveVisitorCountry(deps, user);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The profile read fills the form once; the reader's edits follow.
  const [taken, setTaken] = useState<ProfileForm | null>(null);
  // State is set during render here, which React allows for a component's own state as long as a
  // condition ends it. Recording the profile in taken is that condition: without it each render
  // would set state again and loop. The comparison is by object identity, so a profile object of a
  // new identity refills the form and replaces unsaved edits.
  if (profile && profile !== taken) {
    setTaken(profile);
    setForm(profile);
    // Falls back to the current time both when dob is empty and when parseDate returns null;
    // form.dob keeps the text that came with the profile either way.
    setShownDate((profile.dob ? parseDate(profile.dob) : null) ?? services.clock.now());
  }

  // Given a field name, returns the change handler for that field: set('city')('Lima') keeps the
  // other fields and replaces city. The updater form works from the latest state, so two changes
  // in one batch both survive.
  const set = (field: keyof ProfileFields) => (value: string | null) => setForm((now) => ({ ...now, [field]: value }));

  // Serves both picker outcomes: onPick passes a day, onDismiss passes null. The picker closes in
  // either case, and a picked day must update shownDate and form.dob together or the button and
  // the saved value would disagree.
  const handleDateChange = (day: Date | null) => {
    setPickerOpen(false);
    if (!day) return; // dismissed: the birth date stays as it was
    setShownDate(day);
    setForm((now) => ({ ...now, dob: formatDate(day) }));
  };

  // Placed after the hooks, since React needs them called in the same order on each render. The
  // form state belongs to this component, so it outlasts the spinner.
  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={brand} accessibilityLabel="Cargando" />
      </View>
    );
  }

  // Called as a plain function rather than used as a component. A component defined in here would
  // be a new type on each render, so React would remount the input and it would lose focus while
  // typing.
  const renderTextField = (placeholder: string, key: keyof ProfileFields, keyboardType: KeyboardTypeOptions = 'default', required = false) => (
    <ProfileTextField placeholder={placeholder} value={form[key]} onChange={set(key)} keyboardType={keyboardType} required={required} />
  );

  return (
    <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={60} style={styles.profileKeyboard} contentContainerStyle={styles.profileKeyboard}>
      <ScrollView testID="cuenta-screen" contentContainerStyle={styles.profileScroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.profileTitle}>EDITAR PERFIL</Text>
        {renderTextField(EMAIL_PLACEHOLDER, 'email')}
        {renderTextField('Primer nombre', 'firstName', 'default', true)}
        {renderTextField('Apellido', 'lastName', 'default', true)}
        {renderTextField('DNI', 'dni', 'default', true)}
        <FieldLabel text="Fecha de nacimiento" />
        <View style={styles.dateButton}>
          <Button title={shownDate.toDateString()} color={brand} onPress={() => setPickerOpen((open) => !open)} />
        </View>
        {pickerOpen ? (
          <DatePicker testID="profile-date-picker" value={shownDate} onPick={handleDateChange} onDismiss={() => handleDateChange(null)} />
        ) : null}
        <FieldLabel text="Género" />
        <GenderChoices value={form.gender} onSelect={set('gender')} />
        <ProfilePicker label="Nivel educativo" prompt={CHOOSE} options={GlobalConstants.levels} value={form.nivel_educativo} onChange={set('nivel_educativo')} />
        <ProfilePicker label="Profesión" prompt={CHOOSE} options={GlobalConstants.profesion} value={form.profesion} onChange={set('profesion')} />
        <ProfilePicker label="País" prompt="Selecciona un país" options={GlobalConstants.countries} value={form.country} onChange={set('country')} />
        {renderTextField('Ciudad', 'city')}
        {renderTextField('Dirección', 'address')}
        {renderTextField('Número de teléfono', 'mobile_number', 'numeric')}
        <PillButton title="Actualizar perfil" look="profile" onPress={() => void handleSave(deps, user, form, services.showAlert)} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
