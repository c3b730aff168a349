import { showAlert } from '../platform/alert';
import { Restart } from '../platform/restart';

let showing = false;

/** The one alert for a failed load. Loads that fail together share one alert. */
export function showNoConnectionAlert(): void {
  if (showing) return;
  showing = true;
  showAlert(
    {
      title: 'No Connection!',
      message: 'Unable to get data. Please reconnect!',
      buttons: [{ text: 'Reload App', onPress: Restart }],
    },
    () => {
      showing = false;
    },
  );
}
