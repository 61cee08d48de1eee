/*
 * Holds the home screen's state in one slice: reducers either replace a field with their payload
 * or, for the two booleans, flip it. The persistence schema reads these fields back one by one, so
 * a new field needs a reader there too.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Fixture } from '@/api/types';

export type HomeState = {
  dayActiveTab: string;
  fixturesShowScore: number[];
  matchSelected: Fixture | undefined;
  isFilterVideo: boolean;
  isReload: boolean;
};

export const HomeActionTypes = { name: '@@Home' } as const;

export const homeInitialState: HomeState = {
  dayActiveTab: '',
  fixturesShowScore: [],
  matchSelected: undefined,
  isFilterVideo: false,
  isReload: true,
};

export const homeSlice = createSlice({
  name: HomeActionTypes.name,
  initialState: homeInitialState,
  reducers: {
    setActiveHomeTab(state, action: PayloadAction<string>) {
      state.dayActiveTab = action.payload;
    },
    // The payload replaces the whole list, so a caller adding one id must send the earlier ids
    // with it.
    setFixturesShowScore(state, action: PayloadAction<number[]>) {
      state.fixturesShowScore = action.payload;
    },
    // Takes no payload: two dispatches in a row cancel out.
    setFilterVideo(state) {
      state.isFilterVideo = !state.isFilterVideo;
    },
    setMatchSelected(state, action: PayloadAction<Fixture>) {
      state.matchSelected = action.payload;
    },
    // The value means nothing: the day list refetches on every change of it.
    triggerReloadData(state) {
      state.isReload = !state.isReload;
    },
  },
});

export const {
  setActiveHomeTab,
  setFixturesShowScore,
  setFilterVideo,
  setMatchSelected,
  triggerReloadData,
} = homeSlice.actions;
export const homeReducer = homeSlice.reducer;
