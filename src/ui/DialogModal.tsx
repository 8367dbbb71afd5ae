import { useEffect, useEffectEvent } from 'react';
import { Modal, type ModalProps } from 'react-native';

import { hardwareBack } from '../platform/hardwareBack';

type DialogModalProps = Omit<ModalProps, 'onRequestClose'> & { onRequestClose?: () => void };

/**
 * A Modal that the back button closes wherever the client runs: a phone hands the press to
 * `onRequestClose` itself, the browser's back button reaches it only through `hardwareBack`. A dialog
 * without `onRequestClose` swallows the press, as on a phone.
 */
export function DialogModal(props: DialogModalProps) {
  const { visible, onRequestClose } = props;
  const onBack = useEffectEvent(() => onRequestClose?.());
  useEffect(() => (visible ? hardwareBack.intercept(onBack) : undefined), [visible]);
  return <Modal {...props} />;
}
