// Web: the calendar's locale table comes in a chunk of its own, after the first screen; the
// calendar itself is a lazy screen that loads later still.
import('@/texts/calendarNames').then((m) => m.registerCalendarNames()).catch(() => undefined);
