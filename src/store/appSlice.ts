import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import type { DefaultConfig } from '@/api/types';

/** A selected day. The calendar hands over its own day record, which carries more fields. */
export type CalendarDate = {
  timestamp: number;
  dateString: string;
  day?: number;
  month?: number;
  year?: number;
};

export type AppState = {
  isFirstLoad: boolean;
  calendarDateSelected: CalendarDate;
  defaultConfig: DefaultConfig | undefined;
  /** The fan's choice: every score stays hidden until that match's own "Show score". */
  hideAllScores: boolean;
  /**
   * The start-up data of this run has arrived. Never restored: until it is true, the stored
   * `defaultConfig` is last run's, and the score rules take the gate as the one that hides.
   */
  startupDataArrived: boolean;
};

export const AppActionTypes = { name: '@@app' } as const;

// Taken once, when this module loads: the start-up gate replaces it with today anyway.
const loadedAt = dayjs();

export const appInitialState: AppState = {
  isFirstLoad: true,
  calendarDateSelected: {
    timestamp: loadedAt.valueOf(),
    dateString: loadedAt.format('YYYY-MM-DD'),
  },
  defaultConfig: undefined,
  hideAllScores: false,
  startupDataArrived: false,
};

export const appSlice = createSlice({
  name: AppActionTypes.name,
  initialState: appInitialState,
  reducers: {
    // Only ever clears the flag: the first-run picker is shown once per installation.
    setIsFirstLoad(state) {
      state.isFirstLoad = false;
    },
    setDefaultConfig(state, action: PayloadAction<DefaultConfig | undefined>) {
      state.defaultConfig = action.payload;
      state.startupDataArrived = true;
    },
    toggleHideAllScores(state) {
      state.hideAllScores = !state.hideAllScores;
    },
    setCalendarDateSelected(state, action: PayloadAction<CalendarDate>) {
      state.calendarDateSelected = action.payload;
    },
  },
});

export const { setIsFirstLoad, setDefaultConfig, setCalendarDateSelected, toggleHideAllScores } =
  appSlice.actions;
export const appReducer = appSlice.reducer;
