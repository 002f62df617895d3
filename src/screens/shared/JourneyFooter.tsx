import { BusyOverlay } from './BusyOverlay';
import { JourneyAlert } from './JourneyAlert';
import type { ScreenModalText } from './journey';

/** A journey screen's alert as its view receives it: the record, whether it shows, and its close. */
export interface JourneyAlertState {
  modalText: ScreenModalText | undefined;
  visible: boolean;
  hide: () => void;
}

export interface JourneyFooterProps {
  busy: boolean;
  alert: JourneyAlertState;
  /** The alert's test id, where the screen names its own. */
  testID?: string;
}

/**
 * What lies over a journey screen at its end: the "Loading..." cover while a call is out and the
 * screen's alert, whose close control, button and back key all just hide it.
 */
export function JourneyFooter({ busy, alert, testID }: JourneyFooterProps) {
  return (
    <>
      <BusyOverlay visible={busy} />
      <JourneyAlert
        modalText={alert.modalText}
        visible={alert.visible}
        onClose={alert.hide}
        testID={testID}
      />
    </>
  );
}
