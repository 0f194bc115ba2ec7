/*
 * Loads the issues from the service when the screen mounts and lists them as cards, with a modal
 * form for reporting a new one. A raised loading flag swaps the list for an animation. A failed
 * load leaves its message in state, and the list shows it with a retry when it has no cards.
 * Submitting or closing the form only hides it; neither reloads the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MODAL_CONTENT } from '@/platform';
import { WrappedAPICall, getBugs, type Issue } from '@/service';
import { PRIMARY, showToast } from '@/theme';
import { LoadFailedView, LoadingAnimation, NothingHereView, PullToRefresh } from '@/widgets';

import { AddIssueButton } from './AddIssueButton';
import { BugForm } from './BugForm';
import { IssueCard } from './IssueCard';

// Said when a failure brings no text of its own.
const FAILED = 'Unable to load bugs';

/** The issues the service knows; the header button opens the form for a new one. */
export function BugListing() {
  const navigation = useNavigation();
  const [issues, setIssues] = useState<readonly Issue[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // Each opening draws a new form, so it starts empty.
  const [openings, setOpenings] = useState(0);

  // Runs while the loading flag is up, and lowers it.
  const fetchIssues = useCallback(() => {
    void WrappedAPICall(getBugs)().then((result) => {
      if (result.isError) {
        showToast(result.error.response.data.message);
        // An empty message falls back to FAILED too, since || replaces ''. The issues are left
        // alone: if three were loaded, a failed refresh shows those three again, and the failure
        // view appears only over an empty list.
        setFailure(result.error.response.data.message || FAILED);
      } else {
        setFailure(null);
        // A reply whose issues field is missing or not an array counts as an empty list.
        setIssues(Array.isArray(result.data.issues) ? result.data.issues : []);
      }
      setLoading(false);
    });
  }, []);

  // The arrow passes on what fetchIssues returns, which must stay undefined, because React takes
  // an effect's return value for its cleanup function.
  useEffect(() => fetchIssues(), [fetchIssues]);

  const refresh = () => {
    // Raising the flag takes the list and its pull control off the screen, which is why refreshing
    // can stay a constant false below.
    setLoading(true);
    fetchIssues();
  };

  useLayoutEffect(() => {
    const openForm = () => {
      // The count is the form's key: going from 0 to 1 makes React discard the old BugForm with
      // its state and mount another.
      setOpenings((count) => count + 1);
      setFormOpen(true);
    };
    navigation.setOptions({ headerRight: () => <AddIssueButton onPress={openForm} /> });
  }, [navigation]);

  const closeForm = () => setFormOpen(false);

  return (
    <View style={styles.page} testID="bug-listing">
      {loading ? (
        <LoadingAnimation />
      ) : (
        <PullToRefresh refreshing={false} onRefresh={refresh}>
          {(refreshControl) => (
            <FlatList
              data={issues}
              keyExtractor={(issue) => String(issue.id)}
              renderItem={({ item }) => <IssueCard issue={item} />}
              ListEmptyComponent={
                failure === null ? (
                  NothingHereView
                ) : (
                  <LoadFailedView message={failure} onRetry={refresh} testID="bug-list-failed" />
                )
              }
              contentContainerStyle={issues.length === 0 && styles.empty}
              refreshControl={refreshControl}
              testID="bug-list"
            />
          )}
        </PullToRefresh>
      )}
      <Modal
        visible={formOpen}
        animationType="slide"
        onRequestClose={closeForm}
        aria-label="Report a bug"
      >
        <SafeAreaView style={styles.page} {...MODAL_CONTENT}>
          <BugForm key={openings} onSubmitted={closeForm} onClose={closeForm} />
        </SafeAreaView>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PRIMARY.BACKGROUND },
  empty: { flexGrow: 1 },
});
