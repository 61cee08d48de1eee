// Phones carry the script in the app itself: nothing to keep.
export {};
