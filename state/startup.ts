import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * Where the start-up stands. The start-up action moves it on; the start-up screen draws it and
 * the root shows the tabs once it is `ready`.
 *
 * idle → probing → offline (for good) | waiting (the designed wait) → loading → ready | failed;
 * failed → loading again when the viewer asks for another try.
 */
export type StartupPhase = 'idle' | 'probing' | 'offline' | 'waiting' | 'loading' | 'failed' | 'ready';

/** A request's failure as the start-up screen shows it. */
export interface StartupFailure {
  problem: string | null;
  message?: string;
}

export interface StartupState {
  phase: StartupPhase;
  /** true at first; then what the network probe said (null: it could not tell) */
  connected: boolean | null;
  /** why the rows did not come, while `phase` is `failed` */
  failure?: StartupFailure;
}

const initialState: StartupState = { phase: 'idle', connected: true };

export const startupSlice = createSlice({
  name: 'startup',
  initialState,
  reducers: {
    probing(state) {
      state.phase = 'probing';
    },
    probed(state, action: PayloadAction<boolean | null>) {
      state.connected = action.payload;
      state.phase = action.payload === false ? 'offline' : 'waiting';
    },
    requesting(state) {
      state.phase = 'loading';
      delete state.failure;
    },
    failed(state, action: PayloadAction<StartupFailure>) {
      state.phase = 'failed';
      state.failure = action.payload;
    },
    ready(state) {
      state.phase = 'ready';
    },
  },
  selectors: {
    selectStartup: (state) => state,
    selectStartupReady: (state) => state.phase === 'ready',
    /** Waiting to send the requests, or for their answers. */
    selectStartupUnderWay: (state) => state.phase === 'waiting' || state.phase === 'loading',
  },
});

export const startupActions = startupSlice.actions;

/** Any action of the start-up's own. */
export type StartupAction = ReturnType<(typeof startupActions)[keyof typeof startupActions]>;
export const { selectStartup, selectStartupReady, selectStartupUnderWay } = startupSlice.selectors;
