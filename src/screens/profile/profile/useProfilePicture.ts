import { useState } from 'react';

import { choosePhoto, sendPhoto } from './photoUpload';

export type ProfilePicture = {
  /** Address of the picture on show; null shows the placeholder portrait. */
  uri: string | null;
  uploading: boolean;
  pickPhoto: () => Promise<void>;
};

/**
 * The picture starts as the stored one and is not updated from the store afterwards; a
 * picked photo stays on show whatever the service made of it.
 */
export function useProfilePicture(storedURL: string | null): ProfilePicture {
  const [uri, setUri] = useState(storedURL);
  // Counted, so that a second pick's upload keeps the spinner while the first one ends.
  const [running, setRunning] = useState(0);

  async function pickPhoto() {
    const photo = await choosePhoto();
    if (!photo) return;
    setUri(photo.path);
    setRunning((count) => count + 1);
    try {
      await sendPhoto(photo);
    } finally {
      setRunning((count) => count - 1);
    }
  }

  return { uri, uploading: running > 0, pickPhoto };
}
