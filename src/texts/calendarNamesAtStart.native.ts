// Phones: the whole script is on the device; the table is registered at once.
import { registerCalendarNames } from '@/texts/calendarNames';

registerCalendarNames();
