/** @jest-environment node */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { MangaSummary, Topic } from '@/service';
import { createRootStores } from '@/stores';

import { renderStack } from '../testing/renderStack';
import { TopicRow } from './TopicRow';

// An icon draws again once its font has loaded; loaded first, that redraw is over before a
// test looks.
beforeAll(() => Feather.loadFont());

/**
 * Ids count from 1, so the last manga of topicOf(12) is m12. The genre_id of 7 is what the test
 * ids 'topic-7-chevron' and 'topic-7-more' are built on.
 */
function topicOf(count: number): Topic {
  const mangas: MangaSummary[] = Array.from({ length: count }, (_, i) => ({
    _id: `m${i + 1}`,
    title: `Manga ${i + 1}`,
    cover: `http://127.0.0.1:1/images/mangas/m${i + 1}.png`,
    ratings: '4.50',
  }));
  return { genre_id: 7, genre_name: 'Action', tagline: 'Fights and chases', mangas };
}

/**
 * GenrePage is named as well because the More card navigates there, and its test reads that route
 * back as the current one.
 */
function drawRow(count: number) {
  const topic = topicOf(count);
  return renderStack(
    createRootStores(),
    [{ name: 'explore', draw: () => <TopicRow topic={topic} /> }],
    ['GenrePage'],
  );
}

/**
 * A style prop can be a nested array; flattening merges it, later entries winning, so one key can
 * be read wherever it was set.
 */
function flatStyle(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as StyleProp<ViewStyle>) as Record<string, unknown>;
}

describe('TopicRow', () => {
  it('draws nothing, not even its title, for a topic without mangas', () => {
    drawRow(0);
    expect(screen.queryByText('Action')).toBeNull();
  });

  // The counts sit on both sides of each limit: 3 and 4 for the chevron, 11 and 12 for the More
  // card.
  it.each([
    [3, false, false],
    [4, true, false],
    [11, true, false],
    [12, true, true],
  ])('with %i mangas has a chevron: %s, and a More card: %s', (count, chevron, more) => {
    drawRow(count);
    expect(screen.getByText('Action')).toBeTruthy();
    expect(screen.getByText('Fights and chases')).toBeTruthy();
    expect(screen.queryByTestId('topic-7-chevron') !== null).toBe(chevron);
    expect(screen.queryByTestId('topic-7-more') !== null).toBe(more);
    // The row ends 20 from the edge: on the More card, or else on the last card.
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls renderItem directly because a FlatList first draws a limited batch, so the last card
    // of a long row may not be on screen yet.
    const last = list.props.renderItem({
      item: topicOf(count).mangas[count - 1],
      index: count - 1,
    });
    // With 11 mangas the last card carries the margin of 20; with 12 it has none, as the More card
    // after it does.
    expect(flatStyle(last.props.style).marginRight).toBe(more ? undefined : 20);
    if (more)
      expect(flatStyle(screen.getByTestId('topic-7-more').props.style).marginRight).toBe(20);
  });

  it('opens the genre page titled with the topic from the More card', () => {
    const { navigation } = drawRow(12);
    fireEvent.press(screen.getByTestId('topic-7-more'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'GenrePage',
      params: { genreId: 7, genreName: 'Action' },
    });
  });

  it('scrolls the row to its end from the chevron', () => {
    drawRow(4);
    const list = screen.UNSAFE_getByType(FlatList);
    // The spy has to be on the list's instance before the press, or the call would go unrecorded.
    const scrollToEnd = jest.spyOn(list.instance, 'scrollToEnd');
    fireEvent.press(screen.getByTestId('topic-7-chevron'));
    expect(scrollToEnd).toHaveBeenCalled();
  });
});
