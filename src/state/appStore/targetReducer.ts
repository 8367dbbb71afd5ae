/*
 * Replaces the one field that FIELD_OF names for an action's type and returns the same state
 * object for other types.
 */
import { FIELD_OF, type TargetAction } from './actions';
import { initialTarget, type TargetState } from './targetState';

export function targetReducer(
  state: TargetState = initialTarget,
  action: { type: string; data?: unknown },
): TargetState {
  // An own-key check, so a type such as 'toString' is not found through the prototype.
  if (!Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)) return state;
  const { type, data } = action as TargetAction;
  return { ...state, [FIELD_OF[type]]: data };
}
