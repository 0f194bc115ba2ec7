/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CatalogueHandle } from '../../../../catalogue';
import { startAnsweringServer, type AnsweringServer } from '@/app/testing/answeringServer';
import { alertDouble } from '@/platform/testing/alert';
import { linksDouble } from '@/platform/testing/links';
import { pointServiceAt, resetServiceAddress } from '@/service/testing';

import { renderScreen } from '../testing/renderScreen';
import { newReader, openCatalogue, storesOf, type TestReader } from '../testing/readers';
import { BugListing } from './BugListing';

// Jest lifts these calls above the imports, so each factory requires its double itself instead of
// using an imported name. The test and the screen then share one module instance, which is how
// alertDouble and linksDouble see what the screen did.
jest.mock('@/platform/alert', () => require('@/platform/testing/alert'));
jest.mock('@/platform/links', () => require('@/platform/testing/links'));

/**
 * Started once for the whole file and shared by its tests, so whatever a test changes in them has
 * to be put back by the hooks below.
 */
let catalogue: CatalogueHandle;
let answering: AnsweringServer;
let reader: TestReader;

beforeAll(async () => {
  catalogue = await openCatalogue();
  answering = await startAnsweringServer();
  // The reader is made from the catalogue, so the catalogue must be open first.
  reader = await newReader(catalogue);
});
afterAll(async () => {
  resetServiceAddress();
  await answering.close();
  await catalogue.close();
});
// Runs before each test, so a test that points the service at the answering server need not point
// it back.
beforeEach(() => {
  alertDouble.reset();
  linksDouble.reset();
  answering.reset();
  catalogue.clearRequests();
  pointServiceAt(catalogue.url);
});
afterEach(() => {
  // Runs even when a test fails halfway; a failure rate of 1 left standing would break the first
  // load of the next test.
  catalogue.setFaults({ failureRate: 0, only: undefined });
});

/**
 * Resolves once the list is on screen, which also holds for an answer without issues. The service
 * address must be set before this call.
 */
async function openBugs(): Promise<void> {
  renderScreen(storesOf(reader), BugListing);
  await screen.findByTestId('bug-list');
}

async function refresh(): Promise<void> {
  await act(async () => {
    // No pull gesture is played: the handler is taken from the list's refreshControl element and
    // called directly, inside act so that the state changes it causes are applied.
    screen.getByTestId('bug-list').props.refreshControl.props.onRefresh();
  });
  await screen.findByTestId('bug-list');
}

/**
 * Both titles must match the catalogue's seeded issues, one closed and one open, because the
 * stripe test depends on their states.
 */
const SEEDED_CLOSED = 'Library does not refresh after subscribing';
const SEEDED_OPEN = 'Reader skips a page on fast swipes';

/** The card of an issue, named by its texts, the title first. */
const issueCard = (title: string) =>
  screen.getByRole('link', {
    name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
  });

describe('bug list', () => {
  test('open issues carry a red stripe, others a green one; labels in their own colour', async () => {
    await openBugs();
    // A card's testID is "issue-" and its id, and the parts inside add a suffix to it, so the test
    // finds them without knowing the seeded ids.
    const card = (title: string) => issueCard(title).props.testID as string;
    expect(screen.getByTestId(`${card(SEEDED_OPEN)}-stripe`)).toHaveStyle({
      backgroundColor: '#ff0000',
    });
    expect(screen.getByTestId(`${card(SEEDED_CLOSED)}-stripe`)).toHaveStyle({
      backgroundColor: '#28a745',
    });
    // Label indexes start at 0, so this is the issue's second label. Its border and text take one
    // computed colour, hence the same value twice.
    expect(screen.getByTestId(`${card(SEEDED_CLOSED)}-label-1`)).toHaveStyle({
      borderColor: '#0e8a16',
      color: '#0e8a16',
    });
  });

  test('a press opens the issue page; a link nothing can open says so', async () => {
    await openBugs();
    // The link is opened by an async function that the press does not wait for; the async act lets
    // it finish before the check.
    await act(async () => fireEvent.press(issueCard(SEEDED_OPEN)));
    expect(linksDouble.opened()).toEqual([expect.stringMatching(/\/issues\/\d+$/)]);

    linksDouble.setCanOpen(false);
    await act(async () => fireEvent.press(issueCard(SEEDED_OPEN)));
    expect(await screen.findByText('Could not open link')).toBeTruthy();
    // Still one entry, the one from the first press: the refused link added none.
    expect(linksDouble.opened()).toHaveLength(1);
  });

  test('an address that is no web page is not handed to the system', async () => {
    const issue = { id: 9, state: 'open', title: 'Odd link', description: '', labels: [] };
    answering.answer('/v1/bugs', {
      status: 200,
      body: { issues: [{ ...issue, url: 'javascript:alert(1)' }] },
    });
    pointServiceAt(answering.url);
    await openBugs();
    await act(async () => fireEvent.press(issueCard('Odd link')));
    expect(await screen.findByText('Could not open link')).toBeTruthy();
    expect(linksDouble.opened()).toEqual([]);
  });

  test('a card draws a few labels and counts the rest, however many there are', async () => {
    // Names count from 0: labels(3) gives "label 0" to "label 2".
    const labels = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ name: `label ${i}`, color: '0e8a16' }));
    const issue = { state: 'open', description: '', url: 'https://example.org/issues/1' };
    answering.answer('/v1/bugs', {
      status: 200,
      body: {
        issues: [
          { ...issue, id: 1, title: 'Many labels', labels: labels(100_000) },
          { ...issue, id: 2, title: 'Three labels', labels: labels(3) },
        ],
      },
    });
    pointServiceAt(answering.url);
    await openBugs();
    expect(screen.getByTestId('issue-1-label-2')).toHaveTextContent('label 2');
    expect(screen.queryByTestId('issue-1-label-3')).toBeNull();
    // Three labels are drawn, at indexes 0 to 2, and 100000 - 3 = 99997 are counted.
    expect(screen.getByTestId('issue-1-more-labels')).toHaveTextContent('+99997 more');
    expect(screen.getByTestId('issue-2-label-2')).toBeTruthy();
    // Exactly three labels is the boundary: 3 - 3 = 0 are hidden, so no counter is drawn.
    expect(screen.queryByTestId('issue-2-more-labels')).toBeNull();
  });

  test('an empty answer shows "Nothing here :)"; a failed refresh keeps the list', async () => {
    answering.answer('/v1/bugs', { status: 200, body: { issues: [] } });
    pointServiceAt(answering.url);
    await openBugs();
    expect(screen.getByText('Nothing here :)')).toBeTruthy();
    // Unmounted so that the next openBugs starts a new screen, which loads its list from the
    // catalogue.
    screen.unmount();

    pointServiceAt(catalogue.url);
    await openBugs();
    // Set only after the list has loaded, so that the refresh is what fails and there are cards to
    // keep.
    catalogue.setFaults({ failureRate: 1, only: '/v1/bugs' });
    await refresh();
    expect(await screen.findByText('The service failed to answer')).toBeTruthy();
    expect(issueCard(SEEDED_OPEN)).toBeTruthy();
  });
});

describe('bug form', () => {
  async function openForm(): Promise<void> {
    fireEvent.press(screen.getByTestId('bugs-add-issue'));
    await screen.findByTestId('bug-form');
  }
  // changeText hands over the field's whole new text, so each call replaces what was typed before
  // instead of adding to it.
  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('bug-form-submit')));
  // Loading the list uses the same path, so the method has to be checked too. Requests are cleared
  // before each test, which leaves only this test's own reports.
  const reports = () =>
    catalogue.requests().filter((r) => r.method === 'POST' && r.path === '/v1/bugs');

  test('counts what is typed and takes no character past a limit', async () => {
    await openBugs();
    await openForm();
    expect(screen.getByTestId('bug-form-how-label')).toHaveTextContent('How to reproduce (0/300)');
    type('bug-form-title', 'Pages flicker');
    // "Pages flicker" is 13 characters long, the space included.
    expect(screen.getByTestId('bug-form-title-label')).toHaveTextContent('Title (13/128)');

    const full = 't'.repeat(128);
    type('bug-form-title', full);
    // One character more than the limit, 129, leaves the value at the first 128.
    type('bug-form-title', full + 'x');
    expect(screen.getByTestId('bug-form-title').props.value).toBe(full);
    expect(screen.getByTestId('bug-form-title-label')).toHaveTextContent('Title (128/128)');

    // A text that arrives in one piece, as a paste does, is cut to the limit and not refused: 305
    // characters become 300.
    type('bug-form-description', 'd'.repeat(305));
    expect(screen.getByTestId('bug-form-description-label')).toHaveTextContent(
      'Description (300/300)',
    );
    type('bug-form-how', 'h'.repeat(301));
    expect(screen.getByTestId('bug-form-how').props.value).toHaveLength(300);
  });

  test('an empty form is sent as it is, as a bug; the form closes and reopens empty', async () => {
    await openBugs();
    await openForm();
    await submit();
    await waitFor(() => expect(screen.queryByTestId('bug-form')).toBeNull());
    expect(alertDouble.titles()).toEqual([
      'Bug submitted successfully, we will review it and get back to you later',
    ]);
    // Comparing the whole list also proves that one submit sends one report. The body equals the
    // form's starting values, with BUG as the preset type.
    expect(reports().map((r) => r.body)).toEqual([
      { title: '', bugtype: 'BUG', description: '', how_to_reproduce: '' },
    ]);

    await openForm();
    type('bug-form-title', 'Typed, then dropped');
    fireEvent.press(screen.getByTestId('bug-form-close'));
    await openForm();
    // Closing the form drops its text, so a reopened form does not carry over an abandoned report.
    expect(screen.getByTestId('bug-form-title').props.value).toBe('');
  });

  test('a suggestion is sent with its type, and shows up after a refresh', async () => {
    await openBugs();
    await openForm();
    fireEvent.press(screen.getByTestId('bug-form-type'));
    // Options are numbered from 0; the second one is the suggestion, as the sent body below
    // confirms.
    fireEvent.press(screen.getByTestId('bug-form-type-option-1'));
    type('bug-form-title', 'Sepia pages at night');
    type('bug-form-description', 'Easier on the eyes');
    type('bug-form-how', 'Open any chapter after dark');
    await submit();
    await waitFor(() => expect(screen.queryByTestId('bug-form')).toBeNull());
    expect(reports().at(-1)?.body).toEqual({
      title: 'Sepia pages at night',
      bugtype: 'SUGGESTION',
      description: 'Easier on the eyes',
      how_to_reproduce: 'Open any chapter after dark',
    });
    // A sent report is not added to the list on the spot; the card appears only once the list is
    // loaded again.
    expect(screen.queryByText('Sepia pages at night')).toBeNull();
    await refresh();
    expect(issueCard('Sepia pages at night')).toBeTruthy();
  });

  test('a failed report keeps the form open with what was typed', async () => {
    await openBugs();
    await openForm();
    type('bug-form-title', 'Keep me');
    // Must follow openBugs, because loading the list goes to the same path and would fail as well.
    catalogue.setFaults({ failureRate: 1, only: '/v1/bugs' });
    await submit();
    expect(await screen.findByText('Failed to submit bug')).toBeTruthy();
    expect(screen.getByTestId('bug-form-title').props.value).toBe('Keep me');
    // The button works again after the failure, so the reader can send the same text once more.
    expect(screen.getByTestId('bug-form-submit')).toBeEnabled();
    expect(alertDouble.titles()).toEqual([]);
  });
});
