/*
 * Drives the terms and privacy dialogs through presses and system events, checking what is on
 * screen, which links are opened and when the close callback runs. Links go to a double that
 * records them instead of leaving the app.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/config';
import { linksDouble } from '@/platform/testing/links';

import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { TermsDialog } from './TermsDialog';

// Jest lifts this call above the imports, so the factory requires the double itself rather than
// using an imported name.
jest.mock('@/platform/links', () => require('@/platform/testing/links'));

// The double is shared by the tests, so links recorded in one must not reach the next.
beforeEach(() => linksDouble.reset());

async function show(element: React.ReactElement) {
  render(element);
  await act(async () => undefined);
}

describe('document dialogs', () => {
  test('the terms name the product and open the privacy policy on top', async () => {
    await show(<TermsDialog visible closeFunction={jest.fn()} />);
    const terms = screen.getByTestId('terms-dialog');
    expect(within(terms).getByText('Terms and Conditions')).toBeOnTheScreen();
    expect(within(terms).getAllByText(/Orlith/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('terms-privacy-link'));
    expect(screen.getByTestId('privacy-dialog')).toBeOnTheScreen();
    // The terms must stay mounted beneath the policy, both while it is open and after it is
    // dismissed.
    expect(screen.getByTestId('terms-dialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('privacy-dialog-dismiss'));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(screen.getByTestId('terms-dialog')).toBeOnTheScreen();
  });

  test('the privacy contact links open a mail to the contact address and the site', async () => {
    await show(<PrivacyPolicyDialog visible closeFunction={jest.fn()} />);
    expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(AppConfig.CONTACT_EMAIL));
    fireEvent.press(screen.getByText(AppConfig.APP_DOMAIN_NAME));
    // Compares the whole list, so order and number of openings count too.
    expect(linksDouble.opened()).toEqual([`mailto:${AppConfig.CONTACT_EMAIL}`, AppConfig.SITE_URL]);
  });

  test('Dismiss and the system back action both close the dialog', async () => {
    const close = jest.fn();
    await show(<PrivacyPolicyDialog visible closeFunction={close} />);
    fireEvent.press(screen.getByText('Dismiss'));
    // Finds the modal by its slide animation and fires the event that Android's back button
    // raises.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    // The mock leaves visible set, so the dialog is still there for the second way of closing.
    expect(close).toHaveBeenCalledTimes(2);
  });
});
