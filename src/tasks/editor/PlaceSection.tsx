/*
 * Shows where a task takes place, in one of two modes chosen by a radio row. One mode offers a map
 * button with an address field, the other a button that leads to the customers. Opening the map
 * and choosing a customer are left to the parent through callbacks, and their results come back in
 * `form`. Nothing is kept here, so the display follows the form alone.
 */
import { Pressable, View } from 'react-native';

import { TextComp, TextInputComp } from '../../ui/controls';
import { RadioRow } from '../../ui/RadioRow';
import { editorStyles as styles } from '../../ui/editorStyles';
import { customerLabel, NO_POINT, type TaskForm } from './taskForm';

/**
 * The values must agree with the comparison to '1' below; a mode other than '1' shows the customer
 * button. Switching patches `placeMode` alone, so the point, address and customer of the other
 * mode stay in the form.
 */
const PLACE_MODES = [
  { label: '  سرنخ ها', value: '2' },
  { label: 'مکان جدید', value: '1' },
] as const;

type Props = {
  form: TaskForm;
  change: (patch: Partial<TaskForm>) => void;
  openMap: () => void;
  chooseCustomer: () => void;
};

/** "انتخاب مکان:": a new place on the map with an address, or one of the organization's customers. */
export function PlaceSection({ form, change, openMap, chooseCustomer }: Props) {
  // The latitude is either a number or an empty text, and the empty text means that no point is
  // set. The clear button goes back to that state by writing `NO_POINT`.
  const hasPoint = form.coord.lat !== '';
  return (
    <View>
      <TextComp style={styles.label}>انتخاب مکان:</TextComp>
      <RadioRow
        options={PLACE_MODES}
        value={form.placeMode}
        onChange={(placeMode) => change({ placeMode })}
        testID="addTask.placeMode"
      />
      {form.placeMode === '1' ? (
        <>
          <View style={styles.row}>
            <Pressable
              style={styles.button}
              onPress={openMap}
              testID="addTask.map"
              accessibilityRole="button"
            >
              <TextComp style={styles.buttonText}>
                {hasPoint ? 'مکان ثبت شده است' : 'تعیین مکان کار روی نقشه '}
              </TextComp>
            </Pressable>
            {hasPoint ? (
              <Pressable
                style={styles.clear}
                onPress={() => change({ coord: NO_POINT })}
                testID="addTask.clearPoint"
                accessibilityRole="button"
              >
                <TextComp style={styles.clearText}>✕</TextComp>
              </Pressable>
            ) : null}
          </View>
          <TextInputComp
            style={styles.field}
            placeholder="آدرس"
            value={form.address}
            onChangeText={(address) => change({ address })}
            testID="addTask.address"
          />
        </>
      ) : (
        <View style={styles.row}>
          <Pressable
            style={styles.button}
            onPress={chooseCustomer}
            testID="addTask.customer"
            accessibilityRole="button"
          >
            <TextComp style={styles.buttonText}>
              {form.customer ? customerLabel(form.customer) : 'انتخاب سرنخ'}
            </TextComp>
          </Pressable>
        </View>
      )}
    </View>
  );
}
