// react-native-web's modal content, as its Modal draws it, with two changes: a modal under
// another keeps its dialog role and drops `aria-modal` (a bare element holding it is not
// allowed), and one Escape closes only the top modal, as the system Back does.
import { forwardRef, useEffect, useMemo, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native-web';

type Props = ViewProps & {
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
};

// The Escape presses a modal has already taken: the modal under it can turn active while
// the same press is still being handed round.
const taken = new WeakSet<Event>();

const ModalContent = forwardRef<ComponentRef<typeof View>, Props>(function ModalContent(
  { active, children, onRequestClose, transparent, ...rest },
  ref,
) {
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (!active || event.key !== 'Escape' || taken.has(event)) return;
      taken.add(event);
      event.stopPropagation();
      onRequestClose?.();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [active, onRequestClose]);
  const style = useMemo(
    () => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque],
    [transparent],
  );
  return (
    <View {...rest} role="dialog" aria-modal={active ? true : undefined} ref={ref} style={style}>
      <View style={styles.container}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  // react-native's types know no 'fixed'; react-native-web draws it.
  modal: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  modalTransparent: { backgroundColor: 'transparent' },
  modalOpaque: { backgroundColor: 'white' },
  container: { top: 0, flex: 1 },
});

export default ModalContent;
