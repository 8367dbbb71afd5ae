/*
 * Shows the chosen stage as a field and opens a dialog to change it. The stage belongs to the
 * parent: it comes in as a prop and a tapped option goes out through `setStage`, while only the
 * open state lives here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import type { CrmStage } from './customerForm';
import { pickerStyles } from './GroupPicker';
import { DialogModal } from '../../ui/DialogModal';

/**
 * The options appear in this order. Each `value` is also the React key and part of the testID, so
 * it must be unique.
 */
const CRM_STAGES: { value: CrmStage; title: string }[] = [
  { value: 'LEAD', title: 'سرنخ' },
  { value: 'CUSTOMER', title: 'مشتری' },
  { value: 'CONTACT', title: 'مخاطب' },
];

/** The customer's stage; a tap opens the three to choose from. */
export function CrmStagePicker({
  stage,
  setStage,
}: {
  stage?: CrmStage;
  setStage: (stage: CrmStage) => void;
}) {
  // The backdrop and the system's close request change only this flag, so leaving the dialog that
  // way keeps the stage as it was.
  const [open, setOpen] = useState(false);
  // Without a stage nothing is found and `title` is undefined, which selects both the placeholder
  // text and its style.
  const title = CRM_STAGES.find((entry) => entry.value === stage)?.title;
  return (
    <>
      <Pressable
        style={pickerStyles.field}
        onPress={() => setOpen(true)}
        testID="crmStage"
        accessibilityRole="button"
      >
        <TextComp style={title ? undefined : pickerStyles.placeholder}>{title ?? 'انتخاب نوع'}</TextComp>
      </Pressable>
      <DialogModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.screen}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setOpen(false)}
            testID="crmStage.backdrop"
          />
          <View style={styles.menu}>
            {CRM_STAGES.map((entry) => (
              <Pressable
                key={entry.value}
                style={styles.option}
                onPress={() => {
                  // No option clears the stage: once set, it can only be replaced by another.
                  setStage(entry.value);
                  setOpen(false);
                }}
                testID={`crmStage.${entry.value}`}
              >
                <TextComp>{entry.title}</TextComp>
              </Pressable>
            ))}
          </View>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { width: 220, backgroundColor: '#fff', borderRadius: theme.borderRadius1, paddingVertical: 4 },
  option: { paddingVertical: 12, paddingHorizontal: 16 },
});
