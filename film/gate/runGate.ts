import type { AlertButton } from '../../platform/alert';
import { type GateInput, gateDecision, type SignInScreen } from '../rules/accessGate';

export type GateEffects = {
  /** The platform's alert: a title alone, or a title, a message and buttons in order. */
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** Pushes a screen onto the current stack with no values. */
  openScreen: (screen: SignInScreen | 'BuySub') => void;
};

/** Applies the access gate: true when the content may be used, else its alert is shown. */
export function runGate(input: GateInput, effects: GateEffects): boolean {
  const decision = gateDecision(input);
  if (decision.kind === 'pass') return true;
  const [ok, action] = decision.buttons;
  effects.alert(decision.title, decision.message, [
    { text: ok.text },
    { text: action.text, onPress: () => effects.openScreen(action.opens) },
  ]);
  return false;
}
