// The entry point's first import: the start's requests leave before the rest of the script
// (the UI kit, the store, the screens) is evaluated.
import { beginStartup } from '@/app/startup';

beginStartup();
