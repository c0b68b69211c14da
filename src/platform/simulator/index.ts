export { simulator, resetSimulator, type Outcome, type SimCall } from './core'
export { chatApp, simulatedChatUser, type ChatShare, type ChatUserInfo } from './chatApp'
export { appleSignIn, simulatedAppleUser, type AppleIdentity, type AppleUserInfo } from './apple'
export { payment, type PaymentProvider } from './payment'
