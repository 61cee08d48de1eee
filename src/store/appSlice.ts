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
    },
    setCalendarDateSelected(state, action: PayloadAction<CalendarDate>) {
      state.calendarDateSelected = action.payload;
    },
  },
});

export const { setIsFirstLoad, setDefaultConfig, setCalendarDateSelected } = appSlice.actions;
export const appReducer = appSlice.reducer;
