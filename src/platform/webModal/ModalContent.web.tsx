// react-native-web's modal content, as its Modal draws it, with two changes: only the modal
// drawn last (the top one) is `aria-modal`, the others keep their dialog role (a bare element
// holding `aria-modal` is not allowed), and one Escape closes only the top modal, as the
// system Back does. The top one is known here from the order the contents were drawn in:
// react-native-web's own notion of the active modal lagged behind a modal opened from another.
import {
  forwardRef,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native-web';

type Props = ViewProps & {
  active: boolean;
  children?: ReactNode;
  onRequestClose?: () => void;
  transparent?: boolean;
};

const drawn: number[] = [];
const watchers = new Set<() => void>();
let next = 0;

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const isTop = (id: number) => drawn[drawn.length - 1] === id;

function useTopModal(): { id: number; top: boolean } {
  const [id] = useState(() => next++);
  useEffect(() => {
    drawn.push(id);
    watchers.forEach((watcher) => watcher());
    return () => {
      drawn.splice(drawn.indexOf(id), 1);
      watchers.forEach((watcher) => watcher());
    };
  }, [id]);
  const top = useSyncExternalStore(subscribe, () => isTop(id));
  return { id, top };
}

const ModalContent = forwardRef<ComponentRef<typeof View>, Props>(function ModalContent(
  { active: _active, children, onRequestClose, transparent, ...rest },
  ref,
) {
  const { id, top } = useTopModal();
  const close = useRef(onRequestClose);
  useEffect(() => {
    close.current = onRequestClose;
  });
  useEffect(() => {
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !isTop(id)) return;
      event.stopPropagation();
      close.current?.();
    };
    document.addEventListener('keyup', closeOnEscape, false);
    return () => document.removeEventListener('keyup', closeOnEscape, false);
  }, [id]);
  const style = useMemo(
    () => [styles.modal, transparent ? styles.modalTransparent : styles.modalOpaque],
    [transparent],
  );
  return (
    <View {...rest} role="dialog" aria-modal={top ? true : undefined} ref={ref} style={style}>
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
