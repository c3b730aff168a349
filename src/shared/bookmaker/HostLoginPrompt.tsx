import { AppModal } from '../kit/AppModal';
import { QuorvaneLoginPrompt } from './QuorvaneLoginPrompt';
import type { BookmakerHost } from './useBookmakerHost';

// A host's login prompt in its overlay: a press beside the buttons, the close icon and the back
// button hide it.
export function HostLoginPrompt({ host }: { host: BookmakerHost }) {
  return (
    <AppModal
      accessibilityLabel="Quorvane login"
      modalVisible={host.promptVisible}
      handleModalClose={host.hidePrompt}
      componentToDisplay={
        <QuorvaneLoginPrompt
          messgeToDisplay={host.promptMessage}
          handleModalClose={host.hidePrompt}
          handleLoginOrRegister={host.openLoginOrRegister}
        />
      }
    />
  );
}
