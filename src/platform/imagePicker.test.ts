/*
 * Follows pickSquarePhoto from the library picker through the manipulator to the saved file. The
 * fakes log each step as text in mockSteps, so a test can compare the whole sequence and its
 * order, while the picker's answer is set per test. The callback passed in stands for the
 * file-size lookup, and its number comes back as the photo's size.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { CANCELLED_PICK } from './imagePicker.types';
import { pickSquarePhoto } from './imagePickerSquare';

// The picker and the manipulator are phone modules: they are replaced by recorders.
const mockSteps: string[] = [];
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The factory may refer to mockSteps because Jest lets hoisted mocks use outer variables whose
// names begin with "mock".
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockSteps.push(`open ${uri}`);
      const context = {
        // Logs the step, then returns the same context so that calls can be chained.
        crop: (rect: object) => (mockSteps.push(`crop ${JSON.stringify(rect)}`), context),
        resize: (size: object) => (mockSteps.push(`resize ${JSON.stringify(size)}`), context),
        renderAsync: async () => ({
          saveAsync: async (options: object) => {
            mockSteps.push(`save ${JSON.stringify(options)}`);
            // A fixed answer: the size here does not follow from the steps logged.
            return { uri: 'file:///cache/square.jpg', width: 500, height: 500 };
          },
        }),
      };
      return context;
    },
  },
}));
const launch = jest.mocked(launchImageLibraryAsync);

beforeEach(() => {
  // Emptied in place, since the fakes hold on to this very array.
  mockSteps.length = 0;
  launch.mockReset();
});

const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///photo.heic', width, height }] }) as never;

describe('pickSquarePhoto', () => {
  // For 1200 by 800 the square's side is the shorter edge, 800, and the crop starts at (1200 -
  // 800) / 2 = 200 across and 0 down.
  test('cuts the centre square of a photo, scales it to 500 and saves it as JPEG', async () => {
    launch.mockResolvedValue(picked(1200, 800));
    const photo = await pickSquarePhoto(async () => 48_000);
    expect(photo).toEqual({ path: 'file:///cache/square.jpg', mime: 'image/jpeg', size: 48_000 });
    expect(mockSteps).toEqual([
      'open file:///photo.heic',
      'crop {"originX":200,"originY":0,"width":800,"height":800}',
      'resize {"width":500,"height":500}',
      'save {"format":"jpeg","compress":0.9}',
    ]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1] }),
    );
  });

  test('a square photo is only scaled', async () => {
    launch.mockResolvedValue(picked(900, 900));
    await pickSquarePhoto(async () => 1);
    expect(mockSteps.some((step) => step.startsWith('crop'))).toBe(false);
  });

  test('a cancelled pick and a failing picker reject with their messages', async () => {
    // A cancelled pick resolves in the picker with no assets, yet has to surface as a rejection.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickSquarePhoto(async () => 1)).rejects.toThrow(CANCELLED_PICK);
    launch.mockRejectedValue(new Error('No access to the photo library'));
    await expect(pickSquarePhoto(async () => 1)).rejects.toThrow('No access to the photo library');
  });
});
