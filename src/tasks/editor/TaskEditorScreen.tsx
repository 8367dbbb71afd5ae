/*
 * Holds the whole task form in one state object and hands it, with a patching `change`, to the
 * sections that edit it. Values also arrive from outside: the stored user, a customer picked on
 * another screen and a point from the map. Submitting passes the form and its dependencies to
 * `submitTask`, whose result decides between staying here, showing a message and navigating on.
 * The selected customer is shared through the store and cleared when the screen unmounts.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { TaskStackParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { OrganSRV } from '../../customers/OrganSRV';
import { PlacePicker } from '../../customers/placePicker/PlacePicker';
import { canReachServer } from '../../server/reachability';
import { UsrSRV } from '../../server/UsrSRV';
import { setSelectedCustomer, type AppState } from '../../state/appStore';
import { showAlert } from '../../ui/alertQueue';
import { TextComp, TextInputComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { showError, showSuccess } from '../../ui/toast';
import { DueSection } from './DueSection';
import { editorStyles as styles } from '../../ui/editorStyles';
import { MoreSection } from './MoreSection';
import { PlaceSection } from './PlaceSection';
import { submitTask } from './submitTask';
import { emptyForm, formOfTask, type TaskForm } from './taskForm';

type Props = TabStackScreenProps<TaskStackParamList, 'AddTask'>;

/**
 * The answer is compared with 0, the position of the accepting button, so that button must stay
 * first; a different result counts as a no.
 */
const confirm = async (message: string) =>
  (await showAlert({ message, buttons: [{ text: 'تایید' }, { text: 'لغو' }] })) === 0;

/** "AddTask": a new task, or the task of the route parameter `task` edited. */
export function TaskEditorScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const editData = useRoute<Props['route']>().params?.task;
  const dispatch = useDispatch();
  const picked = useSelector((state: AppState) => state.target.selectedCustomer);
  // The initializer runs on mount only, so a later change of the route parameter does not refill
  // the form.
  const [form, setForm] = useState<TaskForm>(() => (editData ? formOfTask(editData) : emptyForm({})));
  const [busy, setBusy] = useState(false);
  const [mapModal, setMapModal] = useState(false);
  // Merges into the current state rather than the form of this render. The stored user arrives
  // asynchronously, and a patch built on an older form would wipe out what was typed meanwhile.
  const change = (patch: Partial<TaskForm>) => setForm((current) => ({ ...current, ...patch }));

  useEffect(() => {
    // An edited task keeps the user it came with.
    if (editData) return;
    void new UsrSRV().storedUser().then((user) => {
      // `emptyForm` serves here just to derive the two user members; patching in the whole result
      // would reset fields already filled in.
      const { userId, userName } = emptyForm(user ?? {});
      change({ userId, userName });
    });
  }, [editData]);

  // A customer chosen in the list arrives through the store; taken over once per change.
  const [takenCustomer, setTakenCustomer] = useState(picked);
  // State is set during rendering, so `takenCustomer` must be updated along with the form: the
  // repeated render then finds both equal and stops. A customer cleared in the store is noted as
  // taken but leaves the form's customer in place.
  if (picked !== takenCustomer) {
    setTakenCustomer(picked);
    if (picked) change({ customer: picked, customerId: picked.id });
  }

  // The next opening starts without a customer.
  useEffect(() => () => void dispatch(setSelectedCustomer(null)), [dispatch]);

  const submit = async () => {
    setBusy(true);
    const result = await submitTask(form, editData, { srv: new OrganSRV(), confirm, canReachServer });
    // Cleared before the result is looked at, so a cancelled or refused submit leaves the button
    // usable and the form as typed.
    setBusy(false);
    if (result.kind === 'cancelled') return;
    if (result.kind === 'refused') return showError(result.message);
    showSuccess(result.message);
    // The form is emptied for the next task, but the user is carried over, because the effect that
    // loads the user does not run again after a submit.
    setForm((current) => ({ ...emptyForm({}), userId: current.userId, userName: current.userName }));
    // A created task goes on to its photos, while an edited one returns to the list.
    if (result.kind === 'created') navigation.navigate('TaskPhoto', { task: result.task });
    else navigation.popTo('TaskList', { taskNotif: undefined });
  };

  return (
    <View style={styles.screen} testID="addTask">
      <ScreenHeader navigation={navigation} title="تعریف کار" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInputComp
          style={styles.field}
          placeholder="عنوان"
          maxLength={255}
          value={form.title}
          onChangeText={(title) => change({ title })}
          testID="addTask.title"
        />
        {form.statusLabel ? <ReadOnly label="وضعیت" value={form.statusLabel} /> : null}
        {form.statusDesc ? <ReadOnly label="شرح وضعیت" value={form.statusDesc} /> : null}
        <TextInputComp
          style={[styles.field, styles.multiline]}
          placeholder="توضیحات"
          multiline
          value={form.description}
          onChangeText={(description) => change({ description })}
          testID="addTask.description"
        />
        <ReadOnly label="کاربر" value={form.userName} />
        <PlaceSection
          form={form}
          change={change}
          openMap={() => setMapModal(true)}
          chooseCustomer={() =>
            navigation.navigate('CustomerList', { prevSelectedCustomer: form.customer ?? undefined })
          }
        />
        <DueSection form={form} change={change} />
        <MoreSection form={form} change={change} />
        <TextComp style={styles.hint}>
          (بعد از ثبت کار می توانید تصاویر مربوط به کار را اضافه نمایید)
        </TextComp>
        <Pressable
          style={[styles.submit, busy && styles.submitBusy]}
          disabled={busy}
          onPress={() => void submit()}
          testID="addTask.submit"
          accessibilityRole="button"
        >
          {busy ? <ActivityIndicator color="#363636" /> : null}
          <TextComp style={styles.submitText}>{editData ? 'ذخیره تغییرات' : 'ثبت کار'}</TextComp>
        </Pressable>
      </ScrollView>
      <PlacePicker
        coord={form.coord}
        setCoord={(coord) => change({ coord })}
        mapModal={mapModal}
        mapModalStateChange={setMapModal}
      />
    </View>
  );
}

/**
 * A labelled field that shows a value but takes no input; it has no change handler, so the form
 * cannot be altered through it.
 */
function ReadOnly({ label, value }: { label: string; value: string }) {
  return (
    <View>
      <TextComp style={styles.label}>{label}</TextComp>
      <TextInputComp style={[styles.field, styles.readOnly]} value={value} editable={false} />
    </View>
  );
}
