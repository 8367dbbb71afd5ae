/*
 * Builds the options the tracking service starts from: upload address, record template, headers,
 * timing and a default schedule. The template is filled in as text, so values placed without
 * quotes, such as accuracy and speed, have to be numbers for the record to stay valid JSON.
 */
import type { TrackingOptions } from '../platform/trackingService/types';
import { versionedUrl } from '../server/urls';

/** Wire format of every uploaded record. */
export const RECORD_TEMPLATE =
  '{"accuracy":<%= accuracy %>,"lat":<%= latitude %>,"lng":<%= longitude %>,"event":"<%= event %>",' +
  '"activity":"<%= activity.type %>","createDate":"<%= timestamp %>","speed":<%= speed %>,' +
  '"batteryPercentageF":<%= battery.level %>}';

/**
 * Seven entries with the same window, from "1 07:00-23:01" to "7 07:00-23:01".
 */
const DEFAULT_WEEKLY_SCHEDULE = [1, 2, 3, 4, 5, 6, 7].map((day) => `${day} 07:00-23:01`);

/**
 * A null token still gives an Authorization header, with nothing after "Bearer ".
 */
export function uploadHeaders(token: string | null): Record<string, string> {
  return { Authorization: 'Bearer ' + (token ?? '') };
}

/** The option set the service is readied with at every session restore. */
export function baseOptions(token: string | null, organId: number | undefined): Partial<TrackingOptions> {
  return {
    url: versionedUrl('sendLocation'),
    locationTemplate: RECORD_TEMPLATE,
    extras: organId === undefined ? {} : { organId },
    stopOnTerminate: false,
    startOnBoot: true,
    enableHeadless: true,
    foregroundService: true,
    notification: { title: 'پارمو', text: 'پارمو در حال فعالیت', sticky: true, priority: 'high' },
    persistMode: 'none',
    autoSync: true,
    autoSyncThreshold: 10,
    batchSync: true,
    maxBatchSize: 10,
    headers: uploadHeaders(token),
    allowIdenticalLocations: true,
    locationAuthorizationRequest: 'off',
    distanceFilter: 1,
    locationUpdateInterval: 60000,
    fastestLocationUpdateInterval: 65000,
    heartbeatInterval: 60,
    activityRecognitionInterval: 7000,
    minimumActivityRecognitionConfidence: 20,
    elasticityMultiplier: 1,
    desiredOdometerAccuracy: 10,
    schedule: DEFAULT_WEEKLY_SCHEDULE,
    debug: false,
    logLevel: 'verbose',
  };
}
