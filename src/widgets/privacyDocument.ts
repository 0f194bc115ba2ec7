import { APP_NAME } from '@/config';

import { bullet, heading, paragraph, type DocumentBlock } from './documentBlocks';

// The privacy policy. The contact links that end it are drawn by the dialog.
export const PRIVACY_DOCUMENT: readonly DocumentBlock[] = [
  paragraph(
    `This privacy policy describes how ${APP_NAME} collects, uses and discloses your information when you use the application, and tells you about your privacy rights and how the law protects you. By using ${APP_NAME} you agree to the collection and use of information as described here.`,
  ),
  heading('Interpretation and definitions'),
  paragraph(
    'Words with a capitalised first letter have the meanings defined below, whether they appear in the singular or in the plural.',
  ),
  bullet(`Application means ${APP_NAME}, the software program provided by us.`),
  bullet('Account means the unique account created for you to use the application.'),
  bullet(
    'Personal data is any information that relates to an identified or identifiable individual.',
  ),
  bullet(
    'Service provider means any person or company that processes data on our behalf, such as hosting or e-mail delivery.',
  ),
  bullet('Device means any device that can run the application, such as a phone or a tablet.'),
  heading('Collecting and using your personal data'),
  paragraph(
    'While using the application we may ask you for information that can be used to contact or identify you: your e-mail address, your name, your user name, your birth date and the country you connect from. We also keep the list of mangas you follow and read, your reading positions and your settings.',
  ),
  paragraph(
    'We use this data to provide and maintain the service, to manage your account, to keep your library and reading positions in step across your devices, to send you notices about new chapters when you asked for them, and to answer your requests.',
  ),
  heading('Retention of your personal data'),
  paragraph(
    'We keep your personal data only as long as it is needed for the purposes set out in this policy, and as long as needed to meet our legal obligations, resolve disputes and enforce our agreements. Deleting your account removes your personal data from our servers.',
  ),
  heading('Transfer of your personal data'),
  paragraph(
    'Your information may be processed in places other than the one you live in, where data protection laws may differ. We take reasonable steps to make sure your data is treated securely and in line with this policy wherever it is processed.',
  ),
  heading('Disclosure of your personal data'),
  paragraph(
    'We do not sell your personal data. We may disclose it where the law requires us to, to protect our rights or the safety of others, or to service providers that help us run the application and are bound to keep it confidential.',
  ),
  heading('Security of your personal data'),
  paragraph(
    'The security of your personal data matters to us, but no way of sending data over the internet or storing it electronically is completely secure. We use commercially acceptable means to protect it and cannot promise absolute security.',
  ),
  heading("Children's privacy"),
  paragraph(
    'The application is not meant for anyone under the age of 12, and we do not knowingly collect personal data from them. If you learn that a child has given us personal data, please contact us so that we can remove it.',
  ),
  heading('Links to other websites'),
  paragraph(
    'The application may contain links to sites that we do not operate. We advise you to read the privacy policy of every site you visit; we have no control over, and take no responsibility for, the content or practices of other sites.',
  ),
  heading('Changes to this privacy policy'),
  paragraph(
    'We may update this privacy policy from time to time and will show the new version in the application. Changes take effect when they are published.',
  ),
  heading('Contact us'),
  paragraph('If you have any questions about this privacy policy, you can contact us:'),
];
