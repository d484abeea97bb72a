import { type Action, type CaseReducer, createReducer, type Draft } from '@reduxjs/toolkit';
import type { ActionFields, ActionOf, ActionType } from './actionTypes';
import type { JsonRecord } from './types';

/**
 * The one rule every slice follows: a handled action replaces only the fields it names, each
 * taken from the action's field of that name, and a field the action lacks is removed (never
 * left as a key holding `undefined`). The field names are checked against both the slice's
 * state and the fields the action's type carries (`ActionFields`), so a misspelt one does not
 * compile.
 */

type Fields<S> = keyof S & string;
/** The fields both the slice and actions of type `T` name. */
type Shared<S, T extends ActionType> = Fields<S> & keyof ActionFields[T];
type Values<S> = { [K in Fields<S>]?: S[K] };

/** A case reducer over the slice's draft, for actions of one type. */
export type CaseHandler<S, T extends ActionType> = (state: Draft<S>, action: ActionOf<T>) => void;

/** A slice's case reducers, by the action type each handles. */
export type Cases<S> = { [T in ActionType]?: CaseHandler<S, T> };

/** A slice's reducer: its initial value and, for each type it handles, the rule of that type. */
export function sliceReducer<S>(initial: S, cases: Cases<S>) {
  return createReducer(initial, (builder) => {
    for (const type of Object.keys(cases) as ActionType[])
      builder.addCase(type, cases[type] as CaseReducer<S, Action<ActionType>>);
  });
}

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

const fieldsOf = (action: object): JsonRecord => action as JsonRecord;

/** The slice takes these fields from the action's fields of the same names. */
export function sets<S extends object, T extends ActionType>(
  ...fields: NoInfer<Shared<S, T>>[]
): CaseHandler<S, T> {
  return (state, action) => {
    const from = fieldsOf(action);
    put<S>(state, Object.fromEntries(fields.map((field) => [field, from[field]])) as never);
  };
}

/** The slice takes fields from differently named action fields, then sets fixed values. */
export function takes<S extends object, T extends ActionType>(
  from: NoInfer<{ [K in Fields<S>]?: keyof ActionFields[T] & string }>,
  fixed: NoInfer<Values<S>> = {},
): CaseHandler<S, T> {
  return (state, action) => {
    const source = fieldsOf(action);
    const changes: JsonRecord = {};
    for (const [field, name] of Object.entries(from)) changes[field] = source[name as string];
    put<S>(state, { ...changes, ...fixed } as never);
  };
}

/** The slice's fields become these fixed values whatever the action carries. */
export function becomes<S extends object, T extends ActionType>(
  fixed: NoInfer<Values<S>>,
): CaseHandler<S, T> {
  return (state) => put<S>(state, fixed as never);
}
