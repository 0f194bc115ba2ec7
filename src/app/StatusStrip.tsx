import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = { color: string };

/** Colours the top safe-area inset; it has no height of its own. */
export function StatusStrip({ color }: Props) {
  const { top } = useSafeAreaInsets();
  return <View testID="status-strip" style={{ height: top, backgroundColor: color }} />;
}
