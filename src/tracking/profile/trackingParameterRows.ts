/*
 * Turns the tracking settings into label and value pairs ready to display, leaving a value empty
 * when its setting is absent.
 */
import type { TrackingSettings } from '../../state/models';

/**
 * A value outside this table shows as empty text.
 */
const ACCURACY: Record<string, string> = {
  '1000': 'پایین',
  '100': 'متوسط',
  '10': 'بالا',
  '-1': 'بسیار بالا',
  '0': 'بسیار بالا',
};

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Label and value of each tracking parameter the profile shows, top to bottom. */
export function trackingParameterRows(setting: Partial<TrackingSettings>): [string, string][] {
  // Only an exact 0 means tracking by time; an absent filter counts as by distance, with an empty
  // value.
  const byTime = setting.distanceFilter === 0;
  // Milliseconds, shown as seconds: 60000 becomes "60".
  const interval = setting.locationUpdateInterval;
  return [
    ['دقت اندازه گیری ', ACCURACY[String(setting.desiredAccuracy)] ?? ''],
    ['مدل رهگیری', byTime ? 'بر اساس زمان' : 'بر اساس مسافت'],
    byTime
      ? ['حداقل زمان رهگیری(ثانیه)', typeof interval === 'number' ? String(interval / 1000) : '']
      : ['حداقل مسافت رهگیری(متر)', shown(setting.distanceFilter)],
    ['ردیابی هوشمند', 'فعال'],
    ['تشخیص هوشمند حرکت', 'فعال'],
    ['حداقل زمان توقف', shown(setting.stopTimeout)],
    ['حداکثر زمان نگهداری داده ها', shown(setting.maxDaysToPersist)],
  ];
}
