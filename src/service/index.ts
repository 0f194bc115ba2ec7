export * from './api';
export {
  isTransient,
  isUnreachable,
  onServiceAnswer,
  onServiceOutOfReach,
} from './answerListeners';
export { V1, V2 } from './endpoints';
export type { ServiceError, ServiceErrorBody } from './errors';
export {
  getGenrePicURL,
  getMangaCoverURL,
  getPageURL,
  getProfilePicURL,
  getSocialIconURL,
} from './pictures';
export type { PickedPicture } from './pictureFile';
export { setSignInSource, type SignInSource } from './signInSource';
export type * from './types';
export { UNREADABLE_UPLOAD_ANSWER, uploadProfilePic } from './upload';
export { WrappedAPICall, type APICallResult, type AnswerOf } from './WrappedAPICall';
