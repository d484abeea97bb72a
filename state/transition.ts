import type { Action, Draft } from '@reduxjs/toolkit';
import type { JsonRecord } from './types';

/**
 * The one rule every slice follows, as case reducers for Redux Toolkit's `createReducer`: a
 * handled action replaces only the fields it names, each taken from the action's field of that
 * name, and a field the action lacks is removed (never left as a key holding `undefined`).
 */

type Fields<S> = keyof S & string;

/** A case reducer over the slice's draft; the action's own fields are read by name. */
export type CaseHandler<S> = <A extends Action>(state: Draft<S>, action: A) => void;

const fieldsOf = (action: Action): JsonRecord => action as unknown as JsonRecord;

/** Puts the values into the draft; `undefined` removes the field. */
export function put<S extends object>(state: Draft<S>, changes: { [K in Fields<S>]?: unknown }): void {
  const target = state as unknown as JsonRecord;
  for (const [field, value] of Object.entries(changes)) {
    if (value === undefined) delete target[field];
    else target[field] = value;
  }
}

/** A copy of `state` with the given fields replaced; `undefined` removes the field. */
export function assign<S extends object>(state: S, changes: { [K in Fields<S>]?: unknown }): S {
  const next = { ...state } as JsonRecord;
  for (const [field, value] of Object.entries(changes)) {
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next as S;
}

/** The slice takes these fields from the action's fields of the same names. */
export function sets<S extends object>(...fields: NoInfer<Fields<S>>[]): CaseHandler<S> {
  return (state, action) => {
    const from = fieldsOf(action);
    put<S>(state, Object.fromEntries(fields.map((field) => [field, from[field]])) as never);
  };
}

/** The slice takes fields from differently named action fields, then sets fixed values. */
export function takes<S extends object>(
  from: NoInfer<{ [K in Fields<S>]?: string }>,
  fixed: NoInfer<{ [K in Fields<S>]?: unknown }> = {},
): CaseHandler<S> {
  return (state, action) => {
    const source = fieldsOf(action);
    const changes: JsonRecord = {};
    for (const [field, name] of Object.entries(from)) changes[field] = source[name as string];
    put<S>(state, { ...changes, ...fixed } as never);
  };
}

/** The slice's fields become these fixed values whatever the action carries. */
export function becomes<S extends object>(fixed: NoInfer<{ [K in Fields<S>]?: unknown }>): CaseHandler<S> {
  return (state) => put<S>(state, fixed as never);
}

/** The action's fields, for case reducers that read more than the rule above. */
export const actionFields = fieldsOf;
