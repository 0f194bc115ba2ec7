import { StyleSheet, View } from 'react-native';

import { WHITE } from '@/theme';
import { NothingHereView } from '@/widgets';

// Push messages are acted on when they arrive and never kept, so there is nothing to list.
export function Notifications() {
  return (
    <View style={styles.page} testID="inbox">
      <NothingHereView />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: WHITE } });
