import { Modal as NativeModal, type ModalProps } from 'react-native';

import { ModalOverlayLayer } from './OverlayHost';

/**
 * The platform's modal, with a layer of its own for toasts: a native modal covers everything the
 * root draws, so a toast raised while it is open shows inside it, above its content.
 */
export function Modal({ children, ...props }: ModalProps) {
  return (
    <NativeModal {...props}>
      <ModalOverlayLayer>{children}</ModalOverlayLayer>
    </NativeModal>
  );
}
