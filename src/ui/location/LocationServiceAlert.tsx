/*
 * Fills the shared prompt with the request to switch location on. Its button starts
 * openLocationSettings without waiting for it and leaves the prompt open; the visible prop alone
 * decides when it goes.
 */
import { TextComp } from '../controls';
import { LocationPrompt, promptStyles } from './LocationPrompt';
import { openLocationSettings } from './openLocationSettings';

const LOCATION_SERVICE_TEXT =
  'لطفا اجازه دسترسی به مکان را فعال نمایید و یا از حالت battery saving خارج کنید.';

export function LocationServiceAlert({ visible }: { visible: boolean }) {
  return (
    <LocationPrompt
      visible={visible}
      testID="locationService"
      buttonText="فعال کردن"
      onPress={() => void openLocationSettings()}
    >
      <TextComp style={promptStyles.text}>{LOCATION_SERVICE_TEXT}</TextComp>
    </LocationPrompt>
  );
}
