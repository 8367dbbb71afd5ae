/*
 * Draws the customer form and wires it to useCustomerEditor, which holds the form values, the
 * loading and the saving. Fields read `form` and report edits through `change`; the screen itself
 * keeps only whether the map and the extra section are open. While a record loads, an indicator
 * takes the place of the fields. The location question and the progress of a save appear as
 * dialogs driven by the hook's state, and the callback given to the hook leads back to the
 * customer list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CustomerStackParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { PulseIndicator } from '../../ui/PulseIndicator';
import { CustomerAttachmentList } from '../../attachments/customer/CustomerAttachmentList';
import { ProfilePictureField } from '../../attachments/customer/ProfilePictureField';
import { editorStyles } from '../../ui/editorStyles';
import { ConFirmModal } from '../../ui/ConFirmModal';
import { TextComp, TextInputComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { fontRoles, theme } from '../../ui/theme';
import { PlacePicker } from '../placePicker/PlacePicker';
import { CrmStagePicker } from './CrmStagePicker';
import { limitText, LOCATION_QUESTION_KEY, phoneDigits, type CustomerForm } from './customerForm';
import { EDITOR_TEXTS } from './editorTexts';
import { FilledLabel } from './FilledLabel';
import { GroupPicker } from './GroupPicker';
import { LocationRow } from './LocationRow';
import { SubmitProgressModal } from './SubmitProgressModal';
import { useCustomerEditor } from './useCustomerEditor';

type Props = TabStackScreenProps<CustomerStackParamList, 'AddCustomer'>;

/**
 * The form keys that the `text` helper below can draw. The same key serves as the form member to
 * read and change and as the end of the testID, so renaming one also changes the id that tests
 * look for.
 */
type TextKey = 'title' | 'firstName' | 'lastName' | 'address' | 'note';

// Side by side with another field; a single field takes its own height in the column.
const PAIRED = new Set<TextKey>(['firstName', 'lastName']);

// Saves so far in this run: each one a new version of the list the editor returns to.
let savedVersion = 0;

/** "AddCustomer": a new customer, or the one of `customerInfo` loaded again and edited. */
export function CustomerEditorScreen() {
  const navigation = useNavigation<Props['navigation']>();
  // The screen may be opened without params, which means a new customer; hence the optional
  // chaining down to the id.
  const { params } = useRoute<Props['route']>();
  // Only the id is passed on, not the record from the route. The callback counts up inside the
  // params: the assignment yields the new value, so the first run sends version 1 and the next 2.
  // As the counter lives outside the component, a later visit to the editor does not start again
  // at 1 and repeat a version the list has already had. `pop` returns to the list already in the
  // stack instead of putting a second one on top.
  const editor = useCustomerEditor(params?.customerInfo?.id, () =>
    navigation.navigate('CustomerStack', {
      screen: 'CustomerList',
      params: { readOnly: true, version: (savedVersion += 1) },
      pop: true,
    }),
  );
  // The map is opened from the location row, but the picker is drawn outside the scroll view, so
  // its open state is held here, above both.
  const [mapOpen, setMapOpen] = useState(false);
  // Groups, stage, note and attachments are mounted only while this is true. Groups, stage and
  // note live in the hook's form, so folding the section away does not lose them; state kept
  // inside those components would go with the unmount.
  const [more, setMore] = useState(false);
  // The fields below pass `change` an object with just their own key, such as { location } or {
  // groups }, and need not know the rest of the form. The picture is the exception and has its own
  // setter on the editor.
  const { form, change } = editor;

  // A function that returns elements, called as `text(...)` and not used as a component. A
  // component defined here would be a new type on each render, so the input would be mounted again
  // and lose focus after a keystroke. `extra` is spread last, so a `style` in it replaces the
  // default one entirely; that is why the multiline fields repeat `editorStyles.field`. The `??
  // ''` keeps the input controlled while the form has no value for the key.
  const text = (key: TextKey, placeholder: string, extra?: object) => (
    <FilledLabel label={placeholder} filled={Boolean(form[key])} style={PAIRED.has(key) && styles.grow}>
      <TextInputComp
        style={[editorStyles.field, styles.grow]}
        placeholder={placeholder}
        maxLength={255}
        value={form[key] ?? ''}
        onChangeText={(value) => change({ [key]: limitText(value) } as Partial<CustomerForm>)}
        testID={`addCustomer.${key}`}
        {...extra}
      />
    </FilledLabel>
  );
  // No maxLength here: it would cut the typed text before the blanks and hyphens are dropped.
  const phone = (key: 'phoneNumber' | 'mobile', placeholder: string) => (
    <FilledLabel label={placeholder} filled={Boolean(form[key])} style={styles.grow}>
      <TextInputComp
        style={[editorStyles.field, styles.grow]}
        placeholder={placeholder}
        keyboardType="numeric"
        value={form[key] ?? ''}
        onChangeText={(value) => change({ [key]: phoneDigits(value) })}
        testID={`addCustomer.${key}`}
      />
    </FilledLabel>
  );

  // Header and footer stand outside the loading branch, so the user can go back while a record is
  // still being read. The title follows `editor.customerId` compared with undefined, so an id of 0
  // would still count as editing. The submit button is disabled while the editor is busy, which
  // stops a second tap from starting another save. The map, the question and the progress dialog
  // are siblings of the scroll view, so switching between indicator and fields does not unmount
  // them.
  return (
    <View style={editorStyles.screen} testID="addCustomer">
      <ScreenHeader
        navigation={navigation}
        title={editor.customerId === undefined ? 'افزودن سرنخ' : 'ویرایش سرنخ'}
      />
      {editor.loading ? (
        <View style={styles.center}>
          <PulseIndicator color={theme.mainColor} size={64} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={editorStyles.content} keyboardShouldPersistTaps="handled">
          {editor.recordMissing ? (
            <View style={styles.missing} testID="addCustomer.missing">
              <TextComp style={styles.missingText}>{EDITOR_TEXTS.notLoaded}</TextComp>
              <Pressable onPress={editor.reload} testID="addCustomer.reload" accessibilityRole="button">
                <TextComp style={styles.reload}>{EDITOR_TEXTS.reload}</TextComp>
              </Pressable>
            </View>
          ) : null}
          <ProfilePictureField picture={editor.picture} setPicture={editor.setChosenPicture} />
          <TextComp style={styles.section}>اطلاعات سرنخ</TextComp>
          {text('title', 'عنوان *')}
          <View style={styles.pair}>
            {text('firstName', 'نام *')}
            {text('lastName', 'نام خانوادگی *')}
          </View>
          <View style={styles.pair}>
            {phone('phoneNumber', 'شماره تلفن')}
            {phone('mobile', 'شماره موبایل')}
          </View>
          <TextComp style={styles.section}>موقعیت سرنخ</TextComp>
          <LocationRow
            location={form.location}
            setLocation={(location) => change({ location })}
            openMap={() => setMapOpen(true)}
            locate={editor.locate}
            locating={editor.locating}
          />
          {text('address', 'آدرس', { multiline: true, style: [editorStyles.field, editorStyles.multiline] })}
          <Pressable
            style={editorStyles.more}
            onPress={() => setMore(!more)}
            testID="addCustomer.more"
            accessibilityRole="button"
          >
            <TextComp>بیشتر</TextComp>
            <TextComp> {more ? '▲' : '▼'}</TextComp>
          </Pressable>
          {more ? (
            <>
              <TextComp style={styles.section}>دسته بندی سرنخ</TextComp>
              <GroupPicker groups={form.groups} setGroups={(groups) => change({ groups })} />
              <CrmStagePicker stage={form.stage} setStage={(stage) => change({ stage })} />
              <TextComp style={styles.section}>یادداشت</TextComp>
              {text('note', 'یادداشت', { multiline: true, style: [editorStyles.field, styles.note] })}
              <TextComp style={styles.section}>پیوست</TextComp>
              <CustomerAttachmentList
                serverAttachments={editor.serverAttachments}
                customerId={editor.customerId}
                saveCount={editor.saveCount}
              />
            </>
          ) : null}
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Pressable
          style={[styles.footerButton, styles.save, editor.busy && editorStyles.submitBusy]}
          disabled={editor.busy}
          onPress={editor.submit}
          testID="addCustomer.submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: editor.busy }}
        >
          <TextComp style={styles.footerText}>ثبت</TextComp>
        </Pressable>
        <Pressable
          style={[styles.footerButton, styles.back]}
          onPress={() => navigation.goBack()}
          testID="addCustomer.back"
          accessibilityRole="button"
        >
          <TextComp style={styles.footerText}>بازگشت</TextComp>
        </Pressable>
      </View>
      <PlacePicker
        coord={form.location}
        setCoord={(location) => change({ location })}
        mapModal={mapOpen}
        mapModalStateChange={setMapOpen}
      />
      <ConFirmModal
        visible={editor.question}
        text={EDITOR_TEXTS.locationQuestion}
        storageKey={LOCATION_QUESTION_KEY}
        onConfirm={() => editor.answerQuestion(true)}
        onDeny={() => editor.answerQuestion(false)}
      />
      <SubmitProgressModal
        saving={editor.saving}
        errorCode={editor.errorCode}
        progress={editor.progress}
        onClose={editor.closeProgress}
      />
    </View>
  );
}

/**
 * With row-reverse the first child stands at the right in a left-to-right layout: first name right
 * of last name, and submit right of back. Changing the order of the children therefore mirrors
 * what the user sees.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  section: { fontFamily: fontRoles.IRANSans_FaNum_Bold, marginBottom: 8, marginTop: 4 },
  pair: { flexDirection: 'row-reverse', gap: 8 },
  // A web text input has a width of its own; without a zero basis two side by side overflow.
  grow: { flex: 1, flexBasis: 0, minWidth: 0 },
  note: { minHeight: 120, textAlignVertical: 'top' },
  missing: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
    marginBottom: 8,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.mainLightColorOpacity,
  },
  missingText: { flex: 1 },
  reload: { color: theme.SecondDarkColor, fontFamily: fontRoles.IRANSans_FaNum_Medium },
  footer: { flexDirection: 'row-reverse', gap: 8, padding: 10, backgroundColor: '#fff' },
  footerButton: { flex: 1, paddingVertical: 12, borderRadius: theme.borderRadius1, alignItems: 'center' },
  save: { backgroundColor: theme.mainColor },
  back: { backgroundColor: theme.backgroundColorDark },
  footerText: { fontFamily: fontRoles.IRANSans_FaNum_Medium, color: theme.textColor },
});
