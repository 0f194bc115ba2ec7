type Frame = typeof import('./AuthScreenFrame');

function frameFor(width: number, height: number): Frame {
  let frame: Frame | undefined;
  jest.isolateModules(() => {
    // The frame reads the window once, when its module loads.
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    frame = jest.requireActual<Frame>('./AuthScreenFrame');
  });
  jest.restoreAllMocks();
  return frame as Frame;
}

describe('the sign-in frame logo', () => {
  test.each([
    // A phone upright: 0.6 of the width, the top margin half the height less the side.
    [390, 844, 234, 188],
    [320, 568, 192, 92],
    // Sideways or square-ish windows: the side shrinks so that the logo's top stays on screen.
    [820, 800, 390, 10],
    [1180, 820, 400, 10],
  ])('at %i x %i the side is %i and the top margin %i', (width, height, side, margin) => {
    const frame = frameFor(width, height);
    expect(frame.LOGO_SIDE).toBeCloseTo(side);
    expect(frame.MARGIN_TOP_REGULAR).toBeCloseTo(margin);
  });
});
