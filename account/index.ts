// What other features may use of the account feature; its screens open through the shell.
export { checkUserSubscribe } from './actions/checkUserSubscribe';
