/*
 * Shows the network logger's own request list when the platform module supplies one, and otherwise
 * a page of text pointing to the browser's tools. The choice rests on whether RequestList is
 * present, not on a check of the platform.
 */
import { StyleSheet, Text, View } from 'react-native';

import { networkLogger } from '@/platform';
import { FONTS, PRIMARY } from '@/theme';

/** The request list of the network logger, as it comes. */
export function NetworkLoggerScreen() {
  const { RequestList } = networkLogger;
  if (RequestList) return <RequestList />;
  return (
    <View style={styles.page} testID="network-logger-unavailable">
      <Text style={styles.text}>
        The network request list is not available in the browser. The browser&apos;s own developer
        tools list every request.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: PRIMARY.BACKGROUND },
  text: { fontFamily: FONTS.REGULAR, fontSize: 16, color: PRIMARY.LABEL },
});
