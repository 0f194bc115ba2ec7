/*
 * Shows the privacy document in a dialog, followed by two bullets whose links come from AppConfig.
 * Both links leave through the platform's links.open, and the dialog keeps no state: the caller's
 * visible flag opens and closes it.
 */
import { AppConfig } from '@/config';
import { links } from '@/platform';

import { DocumentDialog } from './DocumentDialog';
import { DocumentBullet, DocumentView, documentStyles } from './DocumentView';
import { LinkText } from './LinkText';
import { PRIVACY_DOCUMENT } from './privacyDocument';

/**
 * Shared with TermsDialog, which takes the same two props.
 */
export type DocumentDialogVisibility = {
  /**
   * Changes only through the caller, which is expected to clear it when closeFunction runs.
   */
  visible: boolean;
  closeFunction: () => void;
};

/** The privacy policy, ending with the contact address and the web site. */
export function PrivacyPolicyDialog({ visible, closeFunction }: DocumentDialogVisibility) {
  return (
    <DocumentDialog
      visible={visible}
      closeFunction={closeFunction}
      title="Privacy Policy"
      testID="privacy-dialog"
    >
      <DocumentView blocks={PRIVACY_DOCUMENT} />
      <DocumentBullet>
        {'By e-mail: '}
        <LinkText
          text={AppConfig.CONTACT_EMAIL}
          style={documentStyles.link}
          onPress={() => void links.open(`mailto:${AppConfig.CONTACT_EMAIL}`)}
          testID="privacy-contact-email"
        />
      </DocumentBullet>
      <DocumentBullet>
        {'By visiting our web site: '}
        <LinkText
          text={AppConfig.APP_DOMAIN_NAME}
          style={documentStyles.link}
          onPress={() => void links.open(AppConfig.SITE_URL)}
          testID="privacy-site"
        />
      </DocumentBullet>
    </DocumentDialog>
  );
}
