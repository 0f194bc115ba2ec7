/** @jest-environment node */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { insertLog } from '@/storage';
import { installTestDatabase, settleWrites } from '@/storage/testing';

import { LoggerScreen } from './LoggerScreen';

const AT = new Date('2026-03-04T05:06:07.089Z');
/**
 * Two lines contain "100" but only one contains "100%". If the percent sign worked as a wildcard,
 * "1000 pages" would match as well and the filter test would fail.
 */
const LINES = [
  { level: 1, args: ['Failed to load', 404] },
  { level: 3, args: ['discount 100%'] },
  { level: 4, args: ['1000 pages'] },
  { level: 2, args: [{ user: 'reader' }] },
];

beforeEach(async () => {
  installTestDatabase();
  for (const line of LINES) {
    // Inserted one at a time, so the stored order is the order of LINES, which the first test
    // expects on screen.
    await insertLog({ datetime: AT, module: 'com.orlith.reader', ...line });
  }
  await settleWrites();
});

async function openLogs(): Promise<void> {
  render(<LoggerScreen />);
  await screen.findByTestId('logger-screen');
}

async function search(text: string): Promise<void> {
  // The text must be entered before the submit, because the submit handler searches for what the
  // field's state holds at that moment.
  fireEvent.changeText(screen.getByTestId('logger-search'), text);
  await act(async () => {
    fireEvent(screen.getByTestId('logger-search'), 'submitEditing');
  });
  // A search that filters replaces the whole screen with the loading animation, so wait until the
  // screen is back.
  await screen.findByTestId('logger-screen');
}

const shownArgs = () => screen.getAllByTestId('log-row-args').map((row) => row.props.children);

describe('LoggerScreen', () => {
  test('lists every stored line with its time, level badge, module and arguments', async () => {
    await openLogs();
    expect(shownArgs()).toEqual([
      '["Failed to load",404]',
      '["discount 100%"]',
      '["1000 pages"]',
      '[{"user":"reader"}]',
    ]);
    const [first] = screen.getAllByTestId('log-row');
    expect(first).toHaveTextContent('2026-03-04T05:06:07.089Z', { exact: false });
    expect(first).toHaveTextContent('[com.orlith.reader]:', { exact: false });
    const [badge] = screen.getAllByTestId('log-row-level');
    expect(badge).toHaveTextContent('ERROR');
    expect(badge).toHaveStyle({ backgroundColor: '#ff5252' });
  });

  test('three characters change nothing; four filter, "%" taken literally', async () => {
    await openLogs();
    // Three characters are below MIN_SEARCH_LENGTH, so no query runs and all four lines stay.
    await search('100');
    expect(shownArgs()).toHaveLength(4);
    expect(screen.queryByTestId('logger-searching')).toBeNull();

    await search('100%');
    expect(shownArgs()).toEqual(['["discount 100%"]']);
    expect(screen.getByTestId('logger-searching')).toHaveTextContent("Searching for '100%'");
    // The field was unmounted while the search loaded, so it comes back empty; the query lives on
    // in the "Searching for" line.
    expect(screen.getByTestId('logger-search').props.value).toBe('');

    // Only reopening brings the whole list back.
    await search('');
    expect(shownArgs()).toEqual(['["discount 100%"]']);
  });
});
