/*
 * Joins the five slice reducers into one tree and derives its types from them. The keys used here
 * are also the names under which persistence stores and restores each slice.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { appReducer } from '@/store/appSlice';
import { homeReducer } from '@/store/homeSlice';
import { matchInfoReducer } from '@/store/matchInfoSlice';
import { onboardingReducer } from '@/store/onboardingSlice';
import { tournamentsReducer } from '@/store/tournamentsSlice';

// Key order is the tree's order; every key is persisted.
export const rootReducer = combineReducers({
  appSlice: appReducer,
  homeSlice: homeReducer,
  matchInfoSlice: matchInfoReducer,
  onboardingSlice: onboardingReducer,
  tournamentsSlice: tournamentsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
/**
 * Persistence needs a rule for each of these keys, so a new slice without one fails to compile.
 */
export type SliceKey = keyof RootState;
