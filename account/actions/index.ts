export { checkUserSubscribe, type UserId } from './checkUserSubscribe';
export { codeIs, isSubscribed } from './codes';
export { editProfile, type ProfileEdit } from './editProfile';
export { type Credentials, login } from './login';
export { type CodeCheck, type CodeRequest, mobileAuth, sendToken } from './mobile';
export { clearError, clearIsRegistred, logout } from './plain';
export { type Registration, register } from './register';
export { accountTexts } from './texts';
