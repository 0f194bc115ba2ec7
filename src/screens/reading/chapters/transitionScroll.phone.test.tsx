/*
 * Renders a real list with the transition-wrapped scroll view and checks that wrapping the handler
 * loses nothing: the caller's `onScroll` runs, the window moves and the refresh control stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';

import { transitionScroll } from './transitionScroll';

const ROWS = Array.from({ length: 500 }, (_, i) => String(i));
const PITCH = 50;
const VIEWPORT = { width: 390, height: 800 };

/**
 * Fires the event with the offset, content size and viewport that the list uses to work out its
 * window.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: ROWS.length * PITCH },
      layoutMeasurement: VIEWPORT,
      zoomScale: 1,
    },
  });
}

describe('the list scrolled through a transition', () => {
  it('still tells each scroll at once, moves its window there and keeps its refresh control', async () => {
    const onScroll = jest.fn();
    render(
      <FlatList
        testID="list"
        data={ROWS}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
        getItemLayout={(_data, index) => ({ length: PITCH, offset: PITCH * index, index })}
        initialNumToRender={10}
        windowSize={3}
        onScroll={onScroll}
        renderScrollComponent={transitionScroll}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
      />,
    );
    const list = screen.getByTestId('list');
    // Nothing is laid out in a test, so the list must be told its viewport and content size by
    // hand.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, ROWS.length * PITCH);
    // Ten rows are drawn first and 16 fit a viewport, so row 400 is far outside the window until
    // the scroll.
    expect(screen.queryByTestId('row-400')).toBeNull();

    await act(async () => scrollTo(400 * PITCH));

    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(400 * PITCH);
    // Waits for the row, as it may be drawn later than the handler's call.
    expect(await screen.findByTestId('row-400')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
  });
});
