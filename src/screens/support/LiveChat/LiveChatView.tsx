/*
 * Draws the chat screen from props: a top bar, a chat area of the given height and a modal. The
 * link, the fetching flag and the effect of the modal's buttons belong to the parent; the only
 * state here is whether the web page is loading. Waiting for a first link replaces the page with a
 * spinner, while a page load lays one over it.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Modal, NavBar, SpinnerLoading } from '../../../components';
import { WebView } from '../../../platform/webview';
import type { ModalInfo } from '../../../store/modalInfo';
import { supportStyles as styles } from '../supportStyles';
import { LOCALIZE } from '../texts';

export interface LiveChatViewProps {
  isFetching: boolean;
  /** The chat link held; null or empty while there is none. */
  url: string | null;
  /** Height of the chat area: the part of the screen above the keyboard while it shows. */
  areaHeight: number;
  modalInfo: ModalInfo;
  /**
   * Separate from onModalClose because the action button and the close mark can lead to different
   * places.
   */
  onModalAction: () => void;
  onModalClose: () => void;
}

/**
 * Takes no touches, so the page under the spinner can still be used.
 */
function Centred({ testID }: { testID: string }) {
  return (
    <View style={styles.centred} pointerEvents="none">
      <SpinnerLoading testID={testID} />
    </View>
  );
}

/** The top bar and the chat page; until a first link arrives, a spinner. */
export default function LiveChatView(props: LiveChatViewProps) {
  // Follows the web view's own events; an error clears it too, so a failed page does not keep its
  // spinner.
  const [pageLoading, setPageLoading] = useState(false);
  const link = props.url ?? '';
  // Both parts count: a new request with a link held keeps the old page up, and a failed first
  // request ends the wait with an empty address.
  const waiting = props.isFetching && link === '';
  return (
    <View style={styles.screen} testID="liveChat.screen">
      <NavBar isBack title={LOCALIZE.en.support.liveChat.txtLiveChat} testID="liveChat.navBar" />
      <View style={[styles.chatArea, { height: props.areaHeight }]} testID="liveChat.area">
        {waiting ? (
          <Centred testID="liveChat.spinner" />
        ) : (
          <>
            <View style={styles.chatFrame}>
              <WebView
                source={{ uri: link }}
                title={LOCALIZE.en.support.liveChat.txtLiveChat}
                onLoadStart={() => setPageLoading(true)}
                onLoadEnd={() => setPageLoading(false)}
                onError={() => setPageLoading(false)}
                testID="liveChat.webview"
              />
            </View>
            {pageLoading ? <Centred testID="liveChat.page.spinner" /> : null}
          </>
        )}
      </View>
      <Modal
        isModalVisible={props.modalInfo.isModalVisible}
        title={props.modalInfo.modalTitle}
        description={props.modalInfo.modalSubTitle}
        actionLabel={props.modalInfo.actionLabel ?? ''}
        headerIcon="alert"
        action={props.onModalAction}
        dismiss={props.onModalClose}
        testID="liveChat.modal"
      />
    </View>
  );
}
