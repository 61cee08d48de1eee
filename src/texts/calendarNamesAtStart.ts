// Web: nothing at start. The calendar registers its names when its own chunk loads
// (`CalendarModal`), so xdate, which only the calendar reads, stays in that chunk: a module
// shared by two chunks would land in the script every start loads.
export {};
