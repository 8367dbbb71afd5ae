/*
 * Holds the profile's schedule form between loading and saving. Each focus starts two independent
 * requests, and a failure of the organization refresh is only logged, so it does not hold up the
 * rows. Picks and the policy choice change local state alone until save sends both.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { warned } from '../../lib/warned';
import { UsrSRV, type ScheduleType } from '../../server/UsrSRV';
import { showError, showSuccess } from '../../ui/toast';
import { refreshOrgan } from '../organRefresh';
import { loadSchedule } from './scheduleLoad';
import { saveSchedule } from './scheduleSave';
import { placeholderRows, refusalOf, rowsFromSchedule, type WeekdayRow } from './weekdayRows';

const TYPES: readonly string[] = ['ALWAYS', 'NEVER', 'SCHEDULE'];

/**
 * The weekday rows and the policy choice: refreshed from the server (or the stored schedule) at every
 * focus, together with the organization, and saved on request.
 */
export function useProfileSchedule(token: string | null) {
  const [rows, setRows] = useState<WeekdayRow[]>(placeholderRows);
  const [type, setType] = useState<ScheduleType>('SCHEDULE');
  // Until a first load ends the rows hold placeholders, which must never overwrite the worker's windows.
  const [loaded, setLoaded] = useState(false);
  const [saving, setSaving] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Losing focus or a new token ends this run; a late answer must not replace the rows of a
      // newer one.
      let live = true;
      void refreshOrgan(token, new UsrSRV())
        .then((result) => {
          if (!result.ok) console.warn('profile: organization refresh', result.reason);
        })
        .catch((error: unknown) => console.warn('profile: organization refresh', error));
      void loadSchedule()
        .catch(warned('profile: schedule not loaded', null))
        .then((schedule) => {
          if (!live) return;
          if (schedule) {
            setRows(rowsFromSchedule(schedule));
            // A missing or unknown type leaves the current choice as it is.
            if (TYPES.includes(schedule.type as string)) setType(schedule.type as ScheduleType);
          }
          setLoaded(true);
        });
      return () => {
        live = false;
      };
    }, [token]),
  );

  const pick = (id: number, edge: 'start' | 'end', time: string) => {
    const row = rows.find((r) => r.id === id);
    if (!row) return;
    // The picked time is checked against the row's other edge: with 8:00 to 16:00, a start of
    // 17:00 is refused and the row stays unchanged.
    const refusal = refusalOf(row, edge, time);
    if (refusal) showError(refusal);
    else setRows((current) => current.map((r) => (r.id === id ? { ...r, [edge]: time } : r)));
  };

  const save = async () => {
    if (!loaded || saving) return;
    setSaving(true);
    try {
      const result = await saveSchedule(rows, type);
      if (result.ok) showSuccess(result.message);
      else showError(result.message);
    } finally {
      // Cleared even when saving throws, or the guard above would block every later save.
      setSaving(false);
    }
  };

  return { rows, type, setType, pick, loaded, saving, save };
}
