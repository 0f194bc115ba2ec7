/*
 * Shows the terms in two runs of blocks with a link paragraph between them. Pressing the link sets
 * a local flag that opens the privacy policy, nested inside this dialog so that it appears over
 * the terms.
 */
import { useState } from 'react';

import { DocumentDialog } from './DocumentDialog';
import { DocumentParagraph, DocumentView, documentStyles } from './DocumentView';
import { LinkText } from './LinkText';
import { PrivacyPolicyDialog, type DocumentDialogVisibility } from './PrivacyPolicyDialog';
import { TERMS_AFTER_PRIVACY, TERMS_BEFORE_PRIVACY } from './termsDocument';

/** The terms and conditions; their privacy section opens the privacy policy on top. */
export function TermsDialog({ visible, closeFunction }: DocumentDialogVisibility) {
  // Kept apart from visible: closing the policy clears this flag alone and leaves the terms open,
  // since the caller's closeFunction is not called.
  const [privacyOpen, setPrivacyOpen] = useState(false);
  return (
    <DocumentDialog
      visible={visible}
      closeFunction={closeFunction}
      title="Terms and Conditions"
      testID="terms-dialog"
    >
      <DocumentView blocks={TERMS_BEFORE_PRIVACY} />
      <DocumentParagraph>
        {'Please read '}
        <LinkText
          text="Privacy policy"
          style={documentStyles.link}
          onPress={() => setPrivacyOpen(true)}
          testID="terms-privacy-link"
        />
      </DocumentParagraph>
      <DocumentView blocks={TERMS_AFTER_PRIVACY} />
      <PrivacyPolicyDialog visible={privacyOpen} closeFunction={() => setPrivacyOpen(false)} />
    </DocumentDialog>
  );
}
