/*
 * Builds the wording of the terms once, at import, as two ordered lists of headings, paragraphs
 * and bullets with the app's name filled in. Array order is reading order, and a paragraph ending
 * in a colon, such as "You must not:", leads into the bullets right after it, so they have to move
 * together. The first list ends on the bare heading "Your privacy", which leaves its body to
 * whatever is drawn before the second list. The linking section also sends readers to the contact
 * address in the privacy policy, so the two texts depend on each other.
 */
import { APP_NAME } from '@/config';

import { bullet, heading, paragraph, type DocumentBlock } from './documentBlocks';

// The terms and conditions. The privacy section's link is drawn by the dialog between the
// two halves.
export const TERMS_BEFORE_PRIVACY: readonly DocumentBlock[] = [
  paragraph(
    `Welcome to ${APP_NAME}. These terms and conditions set out the rules for using the ${APP_NAME} application and the services behind it. By installing or using ${APP_NAME} you accept these terms in full; if you do not agree with any part of them, please stop using the application.`,
  ),
  heading('Licence to use the material'),
  paragraph(
    `Unless stated otherwise, ${APP_NAME} and its licensors own the rights to the material offered in the application. You may read it for your own personal, non-commercial use, subject to the limits set in these terms.`,
  ),
  paragraph('You must not:'),
  bullet(`republish, sell, rent or sub-license material from ${APP_NAME};`),
  bullet(`copy, reproduce or redistribute material from ${APP_NAME} in bulk;`),
  bullet('use automated means to collect the catalogue or its pictures;'),
  bullet('attempt to disrupt the service or reach parts of it that are not offered to you.'),
  heading('Linking to the app'),
  paragraph(
    `Public bodies, search engines, news organisations and directories may link to ${APP_NAME} without asking first, as long as the link is not misleading, does not suggest an endorsement that does not exist, and fits the context of the page that carries it. Other organisations may ask us for permission through the contact address in the privacy policy.`,
  ),
  heading('Content liability'),
  paragraph(
    `We are not responsible for content that appears on sites or apps that link to ${APP_NAME}. You agree to protect us against any claim arising from content you publish that links to the application. No link should appear on a page whose content may be read as defamatory, obscene or criminal, or which infringes the rights of others.`,
  ),
  heading('Your privacy'),
];

/**
 * Opens with a heading of its own, which closes the privacy section; a paragraph placed before it
 * would read as part of "Your privacy". The four disclaimer bullets each finish the sentence
 * "Nothing in this disclaimer will:", so a new one has to start with a verb and stay ahead of the
 * closing paragraph. Only that last paragraph is a template literal; the others are plain quoted
 * strings, where a name placeholder would be shown as typed.
 */
export const TERMS_AFTER_PRIVACY: readonly DocumentBlock[] = [
  heading('Reservation of rights'),
  paragraph(
    'We reserve the right to ask that you remove any link to the application. You agree to remove such links at once when asked. We may change these terms and our linking policy at any time; by continuing to link to or use the application you agree to the terms as changed.',
  ),
  heading('Removal of links'),
  paragraph(
    'If you find a link in the application that is offensive for any reason, you are welcome to tell us at any time. We will consider requests to remove links, but we are not obliged to act on them or to answer you directly.',
  ),
  paragraph(
    'We do our best to keep the information in the application correct, but we do not promise that it is complete or accurate, nor that the application will stay available or its material up to date.',
  ),
  heading('Disclaimer'),
  paragraph(
    'To the extent the law allows, we exclude all representations, warranties and conditions relating to the application and its use. Nothing in this disclaimer will:',
  ),
  bullet('limit or exclude our or your liability for death or personal injury;'),
  bullet('limit or exclude our or your liability for fraud or fraudulent misrepresentation;'),
  bullet('limit any of our or your liabilities in any way that the applicable law does not allow;'),
  bullet('exclude any of our or your liabilities that may not be excluded under applicable law.'),
  paragraph(
    `As long as the application and its content are offered free of charge, ${APP_NAME} will not be liable for any loss or damage of any nature.`,
  ),
];
