// The stand-in of another process (its address, and the reader's name and password on two
// lines): it then shares no thread with the store it answers.
import { login, setSignInSource } from '@/service';
import { pointServiceAt, resetServiceAddress, resetSignInSource } from '@/service/testing';

export async function signedInOutside(url: string, reader: string, onClose = () => {}) {
  pointServiceAt(url);
  const [username, password] = reader.split('\n');
  const answer = await login({ username, password, fcmDeviceToken: 'bench', platform: 'android' });
  const token = answer.data.token;
  setSignInSource({ userToken: () => token, isLoggedIn: () => true, clearUser: () => {} });
  return {
    handle: { url },
    token,
    close: () => {
      onClose();
      resetSignInSource();
      resetServiceAddress();
      return Promise.resolve();
    },
  };
}
