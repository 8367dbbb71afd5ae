/*
 * Asks the user to allow location access at all times and, on retry, reads the provider state
 * again. The result is stored in the shared `statusLog` and logged whatever it is, but the dialog
 * hides only for `AUTHORIZATION.always`. If the read fails, a warning is given and the dialog
 * stays open.
 */
import { warned } from '../lib/warned';
import { trackingService } from '../platform/trackingService';
import { AUTHORIZATION } from '../platform/trackingService/types';
import { TextComp } from '../ui/controls';
import { LocationPrompt, promptStyles } from '../ui/location/LocationPrompt';
import { statusLog } from './StatusLog';
import { providerStatus } from './statusLogEntry';

const LOCATION_PERMISSION_TITLE = 'لطفا اجازه دسترسی به مکان را بروی همیشه قرار دهید و سعی مجدد رابزنید';
/**
 * Each line is also its React key, so the lines must differ from each other.
 */
const LOCATION_PERMISSION_LINES = [
  'اطلاعات برنامه > مجوزهای برنامه > مکان',
  'دسترسی مکان برای این برنامه:',
  '"همیشه مجاز است"',
];

export function LocationPermissionAlert({ visible, hide }: { visible: boolean; hide: () => void }) {
  const retry = async () => {
    const state = await trackingService.getProviderState();
    // Assigned before `logData` so that the log's own status and the logged entry agree.
    statusLog.providerStatus = providerStatus(state);
    // The entry is queued before it is sent, so the dialog need not wait for the server.
    void statusLog.logData('permission', statusLog.providerStatus);
    if (state.status === AUTHORIZATION.always) hide();
  };
  return (
    <LocationPrompt
      visible={visible}
      testID="locationPermission"
      buttonText="سعی مجدد"
      onPress={() => void retry().catch(warned('location: permission not read again'))}
    >
      <TextComp style={promptStyles.text}>{LOCATION_PERMISSION_TITLE}</TextComp>
      {LOCATION_PERMISSION_LINES.map((line) => (
        <TextComp key={line} style={promptStyles.line}>
          {line}
        </TextComp>
      ))}
    </LocationPrompt>
  );
}
