// Jest double of the photo picker: answers each pick with the next queued outcome.
import { CANCELLED_PICK, type ImagePickerPort, type PickedPhoto } from '../imagePicker.types';

export * from '../imagePicker.types';

type Outcome = { photo: PickedPhoto } | { failure: string };

const outcomes: Outcome[] = [];
let picks = 0;

export const imagePicker: ImagePickerPort = {
  async pickSquarePhoto() {
    picks += 1;
    const outcome = outcomes.shift() ?? { failure: CANCELLED_PICK };
    if ('failure' in outcome) throw new Error(outcome.failure);
    return outcome.photo;
  },
};

export const imagePickerDouble = {
  /** The next pick answers this photo. */
  answer(photo: PickedPhoto): void {
    outcomes.push({ photo });
  },
  /** The next pick fails with this message; a pick with nothing queued is cancelled. */
  fail(message: string): void {
    outcomes.push({ failure: message });
  },
  picks: (): number => picks,
  reset(): void {
    outcomes.length = 0;
    picks = 0;
  },
};
