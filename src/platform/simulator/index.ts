/** Services no browser has, simulated: the chat app, Apple sign-in, payment and the photo album. */
export {
  simulator,
  resetSimulator,
  type SimCall,
  type SimFailure,
  type SimInstalled,
  type SimPrompt,
  type SimScript,
  type SimService,
  type OutcomeOf,
} from './core'
export {
  chatApp,
  simulatedChatUser,
  type ChatLoginResult,
  type ChatShare,
  type ChatUserInfo,
  type ChatUserInfoResult,
  type LaunchResult,
  type OpenAppResult,
  type ServicesResult,
  type ShareResult,
} from './chatApp'
export {
  appleSignIn,
  simulatedAppleUser,
  type AppleIdentity,
  type AppleLoginResult,
  type AppleUserInfo,
  type AppleUserInfoResult,
} from './apple'
export { payment, type PaymentProvider, type PaymentRequest, type PaymentResult } from './payment'
export { album, type SaveImageResult } from './album'
export { updater, type InstallResult } from './update'
export { photos, samplePicture, type PhotoPick, type PictureSource } from './photos'
export { phoneCall, dialledNumber, type PhoneCallResult } from './phone'
export { shareSheet, type ShareSheetResult } from './shareSheet'
